// The translation table: every translated text of the app, keyed by its English text, in the
// five languages; an entry may lack some of them.
import { config } from '../config/config';
import { LANGUAGES, type LanguageRow } from './languages';

/**
 * The id type is read off the language row's own type, so this file keeps no second list of ids.
 * The optional columns of Entry, the element type of LOCALE_IDS and the type that isLocaleId
 * narrows to all follow from it. A change to the row's localeId type therefore reaches the table
 * below at compile time: a column whose id is no longer part of the type is rejected in the
 * literal, while an id that is newly part of it is accepted but not demanded, because every column
 * except en_us is optional.
 */
export type LocaleId = LanguageRow['localeId'];
/**
 * Built once, when the module is first loaded, with one id per row of LANGUAGES and in the same
 * order. Where LocaleId exists only for the compiler, this is the list that can be searched at run
 * time, and isLocaleId relies on it. The map makes a new array, so a row added to LANGUAGES after
 * loading would not appear here. The readonly type stops typed code from pushing or sorting, but
 * the array is not frozen, and every importer shares the same one.
 */
export const LOCALE_IDS: readonly LocaleId[] = LANGUAGES.map((language) => language.localeId);

/**
 * Turns a plain string into a LocaleId for the compiler: after a true answer the caller may use
 * the value as a column name of an Entry without a cast. The answer comes from the run-time list,
 * so it holds only as long as the list and the type describe the same ids. The comparison is
 * exact, with no trimming, no change of case and no swapping of separators: 'pt_br' and 'pt-BR'
 * are different strings here, so a tag written in another form has to be converted before it is
 * asked about. An unknown value gives false and does not throw.
 */
export function isLocaleId(value: string): value is LocaleId {
  // The cast widens the element type to string, because includes on a list of LocaleId accepts
  // only a LocaleId as its argument, which is the very thing not yet known about the value. It
  // changes nothing at run time and, being readonly, gives no way to write a foreign string into
  // the list. The search goes through the list from the start, which costs little for a handful of
  // languages.
  return (LOCALE_IDS as readonly string[]).includes(value);
}

// The key is the English text itself; an entry may lack some of the other languages.
export type Entry = { readonly en_us: string } & { readonly [id in LocaleId]?: string };

/**
 * Being a function, it builds nothing when the module loads; the rows come into being at the call,
 * and the picture addresses are read from config at that moment. Each call makes a new array with
 * new objects, so two results are never identical by reference, and a caller that looks texts up
 * often does better to keep one result or an index made from it. The rows are in no sorted order,
 * and nothing here checks that an English text occurs only once, so a new row needs a look at
 * whether its key is already taken.
 */
export function entries(): readonly Entry[] {
  // Each row is checked against Entry: one without en_us, or with a column that is no LocaleId,
  // does not compile, while a missing translation does, as in the picture row with only en_us and
  // pt_br. Since en_us is the key, its spelling counts to the last character: 'Private Servers for
  // ' ends in a space, 'Search...' and 'Search' are separate rows, and rewording one means
  // changing the places that ask for it too. Names in braces are plain text here and must stay the
  // same in every column: with 3 put in for {n}, 'Checked {n} days ago' reads 'Checked 3 days
  // ago'.
  return [
    {
      en_us: 'Search...',
      pt_br: 'Pesquisar...',
      es_es: 'Buscar...',
      th_th: 'ค้นหา...',
      id_id: 'Cari...',
    },
    {
      en_us: 'VIPS SERVERS',
      pt_br: 'SERVIDORES VIPS',
      es_es: 'SERVIDORES VIP',
      th_th: 'เซิร์ฟเวอร์วีไอพี',
      id_id: 'SERVERS VIP',
    },
    {
      en_us: 'Now you will see the application with your chosen language!',
      pt_br: 'Agora você verá o aplicativo com o idioma escolhido!',
      es_es: '¡Ahora verás la aplicación con el idioma elegido!',
      th_th: 'ตอนนี้คุณจะเห็นแอปพลิเคชันด้วยภาษาที่คุณเลือก!',
      id_id: 'Anda sekarang akan melihat aplikasi dalam bahasa pilihan Anda!',
    },
    {
      en_us: 'Private Servers for ',
      pt_br: 'Servidores Privados para ',
      es_es: 'Servidores Privados para ',
      th_th: 'เซิร์ฟเวอร์ส่วนตัวสำหรับ ',
      id_id: 'Server Pribadi untuk ',
    },
    {
      en_us: 'Information',
      pt_br: 'Informações',
      es_es: 'Información',
      th_th: 'ข้อมูล',
      id_id: 'Informasi',
    },
    {
      en_us:
        "The 'You do not have permission' error may occur. To solve this, you need to follow our troubleshooting tutorial.",
      pt_br:
        "O erro 'Você não tem permissão' pode ocorrer. Para resolver isso, você precisa seguir nosso tutorial para arrumar o erro!",
      es_es:
        "Puede aparecer el error 'No tienes permiso'. Para resolver esto, debe seguir nuestro tutorial de solución de problemas.",
      th_th: "อาจเกิดข้อผิดพลาด 'คุณไม่มีสิทธิ์' เพื่อแก้ไขปัญหานี้ คุณต้องปฏิบัติตามบทช่วยสอนการแก้ไขปัญหาของเรา",
      id_id:
        "Kesalahan 'Anda tidak memiliki izin' mungkin terjadi. Untuk mengatasi masalah ini Anda harus mengikuti tutorial pemecahan masalah kami.",
    },
    {
      en_us: 'See the tutorial:',
      pt_br: 'Veja o tutorial:',
      es_es: 'Ver el tutorial:',
      th_th: 'ดูบทช่วยสอน:',
      id_id: 'Tonton tutorialnya:',
    },
    { en_us: 'Cancel', pt_br: 'Cancelar', es_es: 'Cancelar', th_th: 'ยกเลิก', id_id: 'Membatalkan' },
    {
      en_us: 'Need help!',
      pt_br: 'Dúvidas frequentes',
      es_es: '¡Necesito ayuda!',
      th_th: 'ต้องการความช่วยเหลือ!',
      id_id: 'Butuh bantuan!',
    },
    {
      en_us: 'Need help? See some questions and answers that can help you.',
      pt_br: 'Precisa de ajuda? Veja algumas perguntas e respostas que podem te ajudar.',
      es_es: '¿Necesitas ayuda? Vea algunas preguntas y respuestas que pueden ayudarle.',
      th_th: 'ต้องการความช่วยเหลือ? ดูคำถามและคำตอบที่สามารถช่วยคุณได้',
      id_id: 'Butuh bantuan? Lihat pertanyaan dan jawaban yang mungkin membantu Anda.',
    },
    {
      en_us: 'No permission to enter',
      pt_br: 'Sem permissão para entrar',
      es_es: 'Sin permiso para entrar',
      th_th: 'ไม่ได้รับอนุญาตได้',
      id_id: 'Tidak ada izin untuk masuk',
    },
    {
      en_us:
        'Your account must be 13 years or older. See the tutorial on how to resolve this error:',
      pt_br:
        'Sua conta deve ter 13 anos ou mais. Confira o tutorial sobre como resolver esse erro:',
      es_es:
        'Su cuenta debe tener 13 años o más. Consulte el tutorial sobre cómo resolver este error:',
      th_th: 'บัญชีของคุณจะต้องมีอายุ 13 ปีขึ้นไป ดูบทช่วยสอนเกี่ยวกับวิธีแก้ไขข้อผิดพลาดนี้:',
      id_id:
        'Akun Anda harus berusia 13 tahun ke atas. Lihat tutorial tentang cara mengatasi kesalahan ini:',
    },
    {
      en_us: 'Tutorial to solve',
      pt_br: 'Tutorial para resolver',
      es_es: 'Tutorial para resolver',
      th_th: 'บทช่วยสอน',
      id_id: 'Tutorial untuk mengatasinya',
    },
    {
      en_us: 'Standing screen',
      pt_br: 'Tela em pé',
      es_es: 'Pantalla de pie',
      th_th: 'ขาตั้งหน้าจอ',
      id_id: 'dudukan layar',
    },
    {
      en_us:
        'Before entering a private server, pull the top bar on your cell phone and deactivate the "Portrait" option and leave it on "Automatic Rotation".',
      pt_br:
        'Antes de entrar em um servidor privado, puxe para baixo a barra superior do seu celular e desative a opção "Retrato" e deixe em "Rotação Automática".',
      es_es:
        'Antes de ingresar a un servidor privado, baja la barra superior de tu celular y desactiva la opción "Retrato" y déjala en "Rotación automática".',
      th_th:
        'Before entering the private server Pull down the top bar of your mobile phone and disable the "Portrait" option and leave it at that. "Automatic rotation"',
      id_id:
        'Sebelum memasuki server pribadi Tarik bilah atas ponsel Anda ke bawah dan nonaktifkan opsi "Potret" dan berhenti di situ. "Rotasi otomatis"',
    },
    {
      en_us: 'How to resolve the "You do not have permission" error on your Roblox!',
      pt_br: 'Como resolver o erro "Você não tem permissão"',
      es_es: '¡Cómo resolver el error “No tienes permiso” en tu Roblox!',
      th_th: 'วิธีแก้ไขข้อผิดพลาด “คุณไม่มีสิทธิ์” ใน Roblox ของคุณ!',
      id_id: 'Cara memperbaiki kesalahan “Anda tidak memiliki hak” di Roblox Anda!',
    },
    // English and Portuguese pictures of the permission-error tutorial; the other languages show the English one.
    { en_us: config.helpPictureEnUrl, pt_br: config.helpPicturePtUrl },
    {
      en_us: 'Did not find what you wanted?',
      pt_br: 'Não encontrou o que queria?',
      es_es: '¿No encontraste lo que buscabas?',
      th_th: 'ไม่พบสิ่งที่คุณกำลังมองหา?',
      id_id: 'Tidak menemukan apa yang Anda cari?',
    },
    {
      en_us:
        "See if you can find the VIP server you are looking for on our website. It's simple and fast! 🤩",
      pt_br:
        'Veja se você consegue encontrar o servidor VIP que procura em nosso site. É simples e rápido! 🤩',
      es_es:
        'Vea si puede encontrar el servidor VIP que está buscando en su sitio web. ¡Es simple y rápido! 🤩',
      th_th: 'ดูว่าคุณสามารถค้นหาเซิร์ฟเวอร์ VIP ที่คุณกำลังมองหาบนเว็บไซต์ของคุณหรือไม่ ง่ายและรวดเร็ว! 🤩',
      id_id:
        'Lihat apakah Anda dapat menemukan server VIP yang Anda cari di situs web Anda. Mudah dan cepat! 🤩',
    },
    {
      en_us: 'Search the website',
      pt_br: 'Pesquisar no site',
      es_es: 'Buscar en el sitio web',
      th_th: 'ค้นหาเว็บไซต์',
      id_id: 'Cari situs web',
    },
    {
      en_us: 'About the app',
      pt_br: 'Sobre o aplicativo',
      es_es: 'Acerca de la aplicación',
      th_th: 'เกี่ยวกับแอพ',
      id_id: 'Tentang aplikasi',
    },
    {
      en_us: 'Developer',
      pt_br: 'Desenvolvedor',
      es_es: 'Developer',
      th_th: 'Developer',
      id_id: 'Developer',
    },
    {
      en_us: 'Privacy Policy',
      pt_br: 'Política de Privacidade',
      es_es: 'Privacy Policy',
      th_th: 'Privacy Policy',
      id_id: 'Privacy Policy',
    },
    {
      en_us: 'Common questions',
      pt_br: 'Perguntas frequentes',
      es_es: 'Preguntas frecuentes',
      th_th: 'Common questions',
      id_id: 'Common questions',
    },
    {
      en_us: 'No results found. Click the button below to suggest new servers on Discord Server:',
      pt_br:
        'Nenhum resultado encontrado. Clique no botão abaixo para sugerir novos servidores no Discord Server:',
      es_es:
        'Ningún resultado encontrado. Haga clic en el botón a continuación para sugerir nuevos servidores en Discord Server:',
      th_th: 'ไม่พบผลลัพธ์. คลิกปุ่มด้านล่างเพื่อแนะนำเซิร์ฟเวอร์ใหม่บนเซิร์ฟเวอร์ Discord:',
      id_id:
        'Tidak ada hasil yang ditemukan. Klik tombol di bawah untuk menyarankan server baru di Discord Server:',
    },
    {
      en_us: 'Invalid Server (Server Expired)',
      pt_br: 'Servidor Inválido (Link expirado)',
      es_es: 'Servidor no válido (servidor caducado)',
      th_th: 'เซิร์ฟเวอร์ไม่ถูกต้อง (เซิร์ฟเวอร์หมดอายุ)',
      id_id: 'Server Tidak Valid (Server Kedaluwarsa)',
    },
    {
      en_us:
        'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible, if not, join the discord server and report the link that is invalid.',
      pt_br:
        'Pode acontecer de você entre um servidor que expirou ou é inválido. Nossa equipe atualizara o mais rápido possível, caso contrário, entre no servidor do discord ou deixe um feedback.',
      es_es:
        'Puede asegurarse de insertar un servidor que caduque o esté inválido. Nuestro equipo actualizará o más rápido posible, caso contrario, entre no servidor de discordia e informe o enlace que está inválido.',
      th_th:
        'อาจเกิดขึ้นได้หากคุณเข้าสู่เซิร์ฟเวอร์ที่หมดอายุหรือไม่ถูกต้อง ทีมงานของเราจะอัปเดตโดยเร็วที่สุด หากไม่เป็นเช่นนั้น ให้เข้าร่วมเซิร์ฟเวอร์ Discord และรายงานลิงก์ที่ไม่ถูกต้อง',
      id_id:
        'Mungkin saja Anda masuk ke server yang sudah kadaluarsa, atau tidak valid. Tim kami akan memperbarui sesegera mungkin, jika tidak, bergabunglah dengan server perselisihan dan laporkan tautan yang tidak valid.',
    },
    {
      en_us: 'Invalid server',
      pt_br: 'Servidor inválido',
      es_es: 'Servidor no válido',
      th_th: 'เซิร์ฟเวอร์ไม่ถูกต้อง',
      id_id: 'Server tidak valid',
    },
    {
      en_us: 'Full server',
      pt_br: 'Servidor cheio',
      es_es: 'Servidor Completo',
      th_th: 'เซิร์ฟเวอร์เต็มรูปแบบ',
      id_id: 'Server penuh',
    },
    {
      en_us: 'Incorrect link',
      pt_br: 'Link incorreto',
      es_es: 'Enlace incorrecto',
      th_th: 'ลิงก์ไม่ถูกต้อง',
      id_id: 'Tautan tidak valid',
    },
    {
      en_us: 'Another problem',
      pt_br: 'Outro problema',
      es_es: 'Otro problema',
      th_th: 'ปัญหาอื่น',
      id_id: 'Masalah lain',
    },
    {
      en_us: 'Feedback sent!',
      pt_br: 'Feedback enviado!',
      es_es: '¡Comentarios enviados!',
      th_th: 'ส่งคำติชมแล้ว!',
      id_id: 'Umpan balik dikirim!',
    },
    {
      en_us: 'Sending...',
      pt_br: 'Enviando...',
      es_es: 'Enviando...',
      th_th: 'กำลังส่ง...',
      id_id: 'Mengirim...',
    },
    {
      en_us: 'Saved: it will be sent when you are online',
      pt_br: 'Salvo: será enviado quando você estiver online',
      es_es: 'Guardado: se enviará cuando estés en línea',
      th_th: 'บันทึกแล้ว: จะส่งเมื่อคุณออนไลน์',
      id_id: 'Disimpan: akan dikirim saat Anda online',
    },
    {
      en_us: 'Feedback not accepted',
      pt_br: 'Feedback não aceito',
      es_es: 'Comentarios no aceptados',
      th_th: 'คำติชมไม่ได้รับการยอมรับ',
      id_id: 'Umpan balik tidak diterima',
    },
    {
      en_us: "I don't have permission",
      pt_br: 'Não tenho permissão',
      es_es: 'No tengo permiso',
      th_th: 'ฉันไม่มีสิทธิ์',
      id_id: 'Saya tidak punya izin',
    },
    {
      en_us:
        'If the error "You do not have permission" appeared on your Roblox, you can follow a tutorial to resolve it, click below:',
      pt_br:
        'Se o erro "Você não tem permissão" apareceu no seu roblox, você pode seguir um tutorial para resolver, clique abaixo:',
      es_es:
        'Si te apareció el error "No tienes permiso" en tu Roblox, puedes seguir un tutorial para solucionarlo, haz clic a continuación:',
      th_th: 'หากข้อผิดพลาด "คุณไม่มีสิทธิ์" ปรากฏบน Roblox ของคุณ คุณสามารถทำตามคำแนะนำเพื่อแก้ไขได้ คลิกด้านล่าง:',
      id_id:
        'Jika muncul error "Anda tidak memiliki izin" di Roblox Anda, Anda dapat mengikuti tutorial untuk mengatasinya, klik di bawah ini:',
    },
    // Shown over the home screen when an address names no game or no page of the app.
    {
      en_us: 'This link does not open any page of the app.',
      pt_br: 'Este link não abre nenhuma página do aplicativo.',
      es_es: 'Este enlace no abre ninguna página de la aplicación.',
      th_th: 'ลิงก์นี้ไม่ได้เปิดหน้าใดในแอป',
      id_id: 'Tautan ini tidak membuka halaman mana pun di aplikasi.',
    },
    // The live codes' marks: a code new on this device, and codes shown from the device's copy.
    { en_us: 'NEW', pt_br: 'NOVO', es_es: 'NUEVO', th_th: 'ใหม่', id_id: 'BARU' },
    {
      en_us: 'Offline: codes from {time}',
      pt_br: 'Sem conexão: códigos de {time}',
      es_es: 'Sin conexión: códigos del {time}',
      th_th: 'ออฟไลน์: โค้ดจาก {time}',
      id_id: 'Luring: kode dari {time}',
    },
    // Favourites: the player's own games above the home grid.
    {
      en_us: 'Your games',
      pt_br: 'Seus jogos',
      es_es: 'Tus juegos',
      th_th: 'เกมของคุณ',
      id_id: 'Game kamu',
    },
    {
      en_us: 'Add to favourites',
      pt_br: 'Adicionar aos favoritos',
      es_es: 'Añadir a favoritos',
      th_th: 'เพิ่มในรายการโปรด',
      id_id: 'Tambahkan ke favorit',
    },
    {
      en_us: 'Remove from favourites',
      pt_br: 'Remover dos favoritos',
      es_es: 'Quitar de favoritos',
      th_th: 'นำออกจากรายการโปรด',
      id_id: 'Hapus dari favorit',
    },
    // Code details: rewards, expired codes and when the list was checked.
    {
      en_us: 'Expired codes',
      pt_br: 'Códigos expirados',
      es_es: 'Códigos caducados',
      th_th: 'โค้ดที่หมดอายุ',
      id_id: 'Kode kedaluwarsa',
    },
    {
      en_us: 'Checked today',
      pt_br: 'Verificado hoje',
      es_es: 'Comprobado hoy',
      th_th: 'ตรวจสอบวันนี้',
      id_id: 'Diperiksa hari ini',
    },
    {
      en_us: 'Checked yesterday',
      pt_br: 'Verificado ontem',
      es_es: 'Comprobado ayer',
      th_th: 'ตรวจสอบเมื่อวาน',
      id_id: 'Diperiksa kemarin',
    },
    {
      en_us: 'Checked {n} days ago',
      pt_br: 'Verificado há {n} dias',
      es_es: 'Comprobado hace {n} días',
      th_th: 'ตรวจสอบเมื่อ {n} วันที่แล้ว',
      id_id: 'Diperiksa {n} hari yang lalu',
    },
    {
      en_us: 'Checked on {date}',
      pt_br: 'Verificado em {date}',
      es_es: 'Comprobado el {date}',
      th_th: 'ตรวจสอบเมื่อ {date}',
      id_id: 'Diperiksa pada {date}',
    },
    // The recovery screen, shown in place of a screen that failed to draw.
    {
      en_us: 'Something went wrong while showing this screen.',
      pt_br: 'Algo deu errado ao mostrar esta tela.',
      es_es: 'Algo salió mal al mostrar esta pantalla.',
      th_th: 'เกิดข้อผิดพลาดขณะแสดงหน้าจอนี้',
      id_id: 'Terjadi kesalahan saat menampilkan layar ini.',
    },
    {
      en_us: 'Back to home',
      pt_br: 'Voltar ao início',
      es_es: 'Volver al inicio',
      th_th: 'กลับไปหน้าแรก',
      id_id: 'Kembali ke beranda',
    },
    // The age question after the first-start language choice.
    {
      en_us: 'What year were you born?',
      pt_br: 'Em que ano você nasceu?',
      es_es: '¿En qué año naciste?',
      th_th: 'คุณเกิดปีไหน?',
      id_id: 'Anda lahir tahun berapa?',
    },
    {
      en_us: 'Continue',
      pt_br: 'Continuar',
      es_es: 'Continuar',
      th_th: 'ดำเนินการต่อ',
      id_id: 'Lanjutkan',
    },
    // The names screen readers say for controls (their English is what the tests find them by).
    {
      en_us: 'Loading',
      pt_br: 'Carregando',
      es_es: 'Cargando',
      th_th: 'กำลังโหลด',
      id_id: 'Memuat',
    },
    {
      en_us: 'No results',
      pt_br: 'Nenhum resultado',
      es_es: 'Sin resultados',
      th_th: 'ไม่พบผลลัพธ์',
      id_id: 'Tidak ada hasil',
    },
    {
      en_us: '{screen}, back',
      pt_br: '{screen}, voltar',
      es_es: '{screen}, volver',
      th_th: '{screen}, กลับ',
      id_id: '{screen}, kembali',
    },
    {
      en_us: 'Home',
      pt_br: 'Início',
      es_es: 'Inicio',
      th_th: 'หน้าแรก',
      id_id: 'Beranda',
    },
    {
      en_us: 'Search',
      pt_br: 'Pesquisar',
      es_es: 'Buscar',
      th_th: 'ค้นหา',
      id_id: 'Cari',
    },
    {
      en_us: 'Help',
      pt_br: 'Ajuda',
      es_es: 'Ayuda',
      th_th: 'ช่วยเหลือ',
      id_id: 'Bantuan',
    },
    {
      en_us: 'Menu',
      pt_br: 'Menu',
      es_es: 'Menú',
      th_th: 'เมนู',
      id_id: 'Menu',
    },
    {
      en_us: 'Language',
      pt_br: 'Idioma',
      es_es: 'Idioma',
      th_th: 'ภาษา',
      id_id: 'Bahasa',
    },
    {
      en_us: 'Choose a language',
      pt_br: 'Escolha um idioma',
      es_es: 'Elige un idioma',
      th_th: 'เลือกภาษา',
      id_id: 'Pilih bahasa',
    },
    {
      en_us: 'Close menu',
      pt_br: 'Fechar menu',
      es_es: 'Cerrar menú',
      th_th: 'ปิดเมนู',
      id_id: 'Tutup menu',
    },
    {
      en_us: 'Close dialog',
      pt_br: 'Fechar diálogo',
      es_es: 'Cerrar diálogo',
      th_th: 'ปิดกล่องโต้ตอบ',
      id_id: 'Tutup dialog',
    },
    {
      en_us: 'Copy code',
      pt_br: 'Copiar código',
      es_es: 'Copiar código',
      th_th: 'คัดลอกโค้ด',
      id_id: 'Salin kode',
    },
    {
      en_us: 'Back',
      pt_br: 'Voltar',
      es_es: 'Atrás',
      th_th: 'ย้อนกลับ',
      id_id: 'Kembali',
    },
    {
      en_us: 'Clear',
      pt_br: 'Limpar',
      es_es: 'Borrar',
      th_th: 'ล้าง',
      id_id: 'Hapus',
    },
    {
      en_us: 'Expand',
      pt_br: 'Expandir',
      es_es: 'Expandir',
      th_th: 'ขยาย',
      id_id: 'Perluas',
    },
    {
      en_us: 'Collapse',
      pt_br: 'Recolher',
      es_es: 'Contraer',
      th_th: 'ยุบ',
      id_id: 'Ciutkan',
    },
    {
      en_us: 'Report a problem with server {n}',
      pt_br: 'Relatar um problema com o servidor {n}',
      es_es: 'Informar de un problema con el servidor {n}',
      th_th: 'รายงานปัญหาของเซิร์ฟเวอร์ {n}',
      id_id: 'Laporkan masalah pada server {n}',
    },
    {
      en_us: '{title}, server {n}',
      pt_br: '{title}, servidor {n}',
      es_es: '{title}, servidor {n}',
      th_th: '{title}, เซิร์ฟเวอร์ {n}',
      id_id: '{title}, server {n}',
    },
    {
      en_us: '{n} columns',
      pt_br: '{n} colunas',
      es_es: '{n} columnas',
      th_th: '{n} คอลัมน์',
      id_id: '{n} kolom',
    },
    // A server report the device could not keep, and one the app could not send (its SDK failed).
    {
      en_us: 'Feedback not saved: this device could not keep it',
      pt_br: 'Feedback não salvo: este aparelho não conseguiu guardá-lo',
      es_es: 'Comentarios no guardados: este dispositivo no pudo conservarlos',
      th_th: 'ไม่ได้บันทึกคำติชม: อุปกรณ์นี้เก็บไว้ไม่ได้',
      id_id: 'Umpan balik tidak tersimpan: perangkat ini tidak dapat menyimpannya',
    },
    {
      en_us: 'Feedback not sent: something went wrong',
      pt_br: 'Feedback não enviado: algo deu errado',
      es_es: 'Comentarios no enviados: algo salió mal',
      th_th: 'ส่งคำติชมไม่สำเร็จ: เกิดข้อผิดพลาดบางอย่าง',
      id_id: 'Umpan balik tidak terkirim: terjadi kesalahan',
    },
    // The bell on a live-code game's page, and what a tap on it may have to say.
    {
      en_us: 'Notify me of new codes',
      pt_br: 'Avise-me de novos códigos',
      es_es: 'Avísame de nuevos códigos',
      th_th: 'แจ้งเตือนฉันเมื่อมีโค้ดใหม่',
      id_id: 'Beri tahu saya kode baru',
    },
    {
      en_us: 'Stop notifications',
      pt_br: 'Parar notificações',
      es_es: 'Detener notificaciones',
      th_th: 'หยุดการแจ้งเตือน',
      id_id: 'Hentikan notifikasi',
    },
    {
      en_us:
        'Notifications are off for this app. To get new codes, allow them in your phone’s Settings > Apps > Veltrano > Notifications.',
      pt_br:
        'As notificações estão desativadas para este app. Para receber novos códigos, permita-as em Configurações > Apps > Veltrano > Notificações.',
      es_es:
        'Las notificaciones están desactivadas para esta app. Para recibir nuevos códigos, permítelas en Ajustes > Aplicaciones > Veltrano > Notificaciones.',
      th_th:
        'การแจ้งเตือนของแอปนี้ปิดอยู่ หากต้องการรับโค้ดใหม่ ให้อนุญาตที่ การตั้งค่า > แอป > Veltrano > การแจ้งเตือน',
      id_id:
        'Notifikasi untuk aplikasi ini mati. Untuk mendapat kode baru, izinkan di Setelan > Aplikasi > Veltrano > Notifikasi.',
    },
    {
      en_us: 'Notifications are not available on this device.',
      pt_br: 'As notificações não estão disponíveis neste dispositivo.',
      es_es: 'Las notificaciones no están disponibles en este dispositivo.',
      th_th: 'การแจ้งเตือนไม่พร้อมใช้งานบนอุปกรณ์นี้',
      id_id: 'Notifikasi tidak tersedia di perangkat ini.',
    },
    // The notification the maker's tool sends a game's followers when it gets new codes
    // (app/follow/notificationtexts.ts): its title, and the line of a code with what it gives.
    {
      en_us: 'New code for {title}',
      pt_br: 'Novo código para {title}',
      es_es: 'Nuevo código para {title}',
      th_th: 'โค้ดใหม่สำหรับ {title}',
      id_id: 'Kode baru untuk {title}',
    },
    {
      en_us: '{code}: {reward}',
      pt_br: '{code}: {reward}',
      es_es: '{code}: {reward}',
      th_th: '{code}: {reward}',
      id_id: '{code}: {reward}',
    },
    // The new-code notification's last line when not every new code fits in it.
    {
      en_us: 'and {count} more',
      pt_br: 'e mais {count}',
      es_es: 'y {count} más',
      th_th: 'และอีก {count} รายการ',
      id_id: 'dan {count} lainnya',
    },
    // Following new codes: the Android channel code alerts go to (app/follow/codechannel.ts).
    {
      en_us: 'New codes',
      pt_br: 'Novos códigos',
      es_es: 'Códigos nuevos',
      th_th: 'โค้ดใหม่',
      id_id: 'Kode baru',
    },
    // The bell, when the token could not be had now (offline, or no answer in time).
    {
      en_us:
        'The notification service could not be reached now. Check the connection and tap again.',
      pt_br:
        'Não foi possível falar com o serviço de notificações agora. Verifique a conexão e toque de novo.',
      es_es:
        'No se pudo contactar ahora con el servicio de notificaciones. Comprueba la conexión y vuelve a tocar.',
      th_th: 'ไม่สามารถติดต่อบริการแจ้งเตือนได้ในขณะนี้ ตรวจสอบการเชื่อมต่อแล้วแตะอีกครั้ง',
      id_id: 'Layanan notifikasi tidak dapat dihubungi sekarang. Periksa koneksi lalu ketuk lagi.',
    },
    // Phones as children hold them: the copy's confirmation, what a child reads about private
    // servers, and the report reason for an age or privacy block.
    {
      en_us: 'Code copied! {code}',
      pt_br: 'Código copiado! {code}',
      es_es: '¡Código copiado! {code}',
      th_th: 'คัดลอกโค้ดแล้ว! {code}',
      id_id: 'Kode disalin! {code}',
    },
    {
      en_us:
        "Roblox's privacy and parental-control settings decide whether your account can join a private server. A parent or guardian can check these settings for you.",
      pt_br:
        'As configurações de privacidade e de controle dos pais do Roblox decidem se a sua conta pode entrar em um servidor privado. Um dos seus pais ou responsável pode verificar essas configurações para você.',
      es_es:
        'La configuración de privacidad y de control parental de Roblox decide si tu cuenta puede unirse a un servidor privado. Tu madre, tu padre o tu tutor pueden revisar esa configuración por ti.',
      th_th:
        'การตั้งค่าความเป็นส่วนตัวและการควบคุมโดยผู้ปกครองของ Roblox เป็นตัวกำหนดว่าบัญชีของคุณเข้าร่วมเซิร์ฟเวอร์ส่วนตัวได้หรือไม่ พ่อแม่หรือผู้ปกครองตรวจสอบการตั้งค่าเหล่านี้ให้คุณได้',
      id_id:
        'Pengaturan privasi dan kontrol orang tua di Roblox menentukan apakah akunmu bisa bergabung ke server pribadi. Orang tua atau walimu bisa memeriksa pengaturan tersebut untukmu.',
    },
    {
      en_us:
        'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible. You can tell us with the warning button beside the server.',
      pt_br:
        'Pode acontecer de você entrar em um servidor expirado ou inválido. Nossa equipe vai atualizar o mais rápido possível. Você pode nos avisar pelo botão de alerta ao lado do servidor.',
      es_es:
        'Puede pasar que entres en un servidor caducado o no válido. Nuestro equipo lo actualizará lo antes posible. Puedes avisarnos con el botón de alerta junto al servidor.',
      th_th:
        'คุณอาจเข้าเซิร์ฟเวอร์ที่หมดอายุหรือใช้ไม่ได้ ทีมของเราจะอัปเดตโดยเร็วที่สุด คุณแจ้งเราได้ด้วยปุ่มเตือนข้างเซิร์ฟเวอร์',
      id_id:
        'Bisa saja kamu masuk ke server yang sudah kedaluwarsa atau tidak valid. Tim kami akan memperbaruinya secepat mungkin. Kamu bisa memberi tahu kami lewat tombol peringatan di samping server.',
    },
    {
      en_us: 'No results found. Click the button below to look for more servers on our website:',
      pt_br:
        'Nenhum resultado encontrado. Clique no botão abaixo para procurar mais servidores no nosso site:',
      es_es:
        'No se encontraron resultados. Haz clic en el botón de abajo para buscar más servidores en nuestro sitio web:',
      th_th: 'ไม่พบผลลัพธ์ คลิกปุ่มด้านล่างเพื่อค้นหาเซิร์ฟเวอร์เพิ่มเติมบนเว็บไซต์ของเรา:',
      id_id: 'Tidak ada hasil. Klik tombol di bawah untuk mencari server lain di situs web kami:',
    },
    {
      en_us: "I can't join: age or privacy settings",
      pt_br: 'Não consigo entrar: configurações de idade ou privacidade',
      es_es: 'No puedo entrar: ajustes de edad o privacidad',
      th_th: 'เข้าไม่ได้: อายุหรือการตั้งค่าความเป็นส่วนตัว',
      id_id: 'Tidak bisa masuk: pengaturan usia atau privasi',
    },
  ];
}
