// Indonesian: each text of the app under its English text, the key every lookup passes
// (translate.ts); the texts of one language are required only while it is shown.
import type { Texts } from '../columns';

export const texts: Texts = {
  'Search...': 'Cari...',
  'VIPS SERVERS': 'SERVERS VIP',
  'Now you will see the application with your chosen language!':
    'Anda sekarang akan melihat aplikasi dalam bahasa pilihan Anda!',
  'Private Servers for ': 'Server Pribadi untuk ',
  Information: 'Informasi',
  "The 'You do not have permission' error may occur. To solve this, you need to follow our troubleshooting tutorial.":
    "Kesalahan 'Anda tidak memiliki izin' mungkin terjadi. Untuk mengatasi masalah ini Anda harus mengikuti tutorial pemecahan masalah kami.",
  'See the tutorial:': 'Tonton tutorialnya:',
  Cancel: 'Membatalkan',
  'Need help!': 'Butuh bantuan!',
  'Need help? See some questions and answers that can help you.':
    'Butuh bantuan? Lihat pertanyaan dan jawaban yang mungkin membantu Anda.',
  'No permission to enter': 'Tidak ada izin untuk masuk',
  'Your account must be 13 years or older. See the tutorial on how to resolve this error:':
    'Akun Anda harus berusia 13 tahun ke atas. Lihat tutorial tentang cara mengatasi kesalahan ini:',
  'Tutorial to solve': 'Tutorial untuk mengatasinya',
  'Standing screen': 'dudukan layar',
  'Before entering a private server, pull the top bar on your cell phone and deactivate the "Portrait" option and leave it on "Automatic Rotation".':
    'Sebelum memasuki server pribadi Tarik bilah atas ponsel Anda ke bawah dan nonaktifkan opsi "Potret" dan berhenti di situ. "Rotasi otomatis"',
  'How to resolve the "You do not have permission" error on your Roblox!':
    'Cara memperbaiki kesalahan “Anda tidak memiliki hak” di Roblox Anda!',
  // English and Portuguese pictures of the permission-error tutorial; the other languages show the English one.
  'Did not find what you wanted?': 'Tidak menemukan apa yang Anda cari?',
  "See if you can find the VIP server you are looking for on our website. It's simple and fast! 🤩":
    'Lihat apakah Anda dapat menemukan server VIP yang Anda cari di situs web Anda. Mudah dan cepat! 🤩',
  'Search the website': 'Cari situs web',
  'About the app': 'Tentang aplikasi',
  Developer: 'Developer',
  'Privacy Policy': 'Privacy Policy',
  'Common questions': 'Common questions',
  'No results found. Click the button below to suggest new servers on Discord Server:':
    'Tidak ada hasil yang ditemukan. Klik tombol di bawah untuk menyarankan server baru di Discord Server:',
  'Invalid Server (Server Expired)': 'Server Tidak Valid (Server Kedaluwarsa)',
  'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible, if not, join the discord server and report the link that is invalid.':
    'Mungkin saja Anda masuk ke server yang sudah kadaluarsa, atau tidak valid. Tim kami akan memperbarui sesegera mungkin, jika tidak, bergabunglah dengan server perselisihan dan laporkan tautan yang tidak valid.',
  'Invalid server': 'Server tidak valid',
  'Full server': 'Server penuh',
  'Incorrect link': 'Tautan tidak valid',
  'Another problem': 'Masalah lain',
  'Feedback sent!': 'Umpan balik dikirim!',
  'Sending...': 'Mengirim...',
  'Saved: it will be sent when you are online': 'Disimpan: akan dikirim saat Anda online',
  'Feedback not accepted': 'Umpan balik tidak diterima',
  "I don't have permission": 'Saya tidak punya izin',
  'If the error "You do not have permission" appeared on your Roblox, you can follow a tutorial to resolve it, click below:':
    'Jika muncul error "Anda tidak memiliki izin" di Roblox Anda, Anda dapat mengikuti tutorial untuk mengatasinya, klik di bawah ini:',
  // Shown over the home screen when an address names no game or no page of the app.
  'This link does not open any page of the app.':
    'Tautan ini tidak membuka halaman mana pun di aplikasi.',
  // The live codes' marks: a code new on this device, and codes shown from the device's copy.
  NEW: 'BARU',
  'Offline: codes from {time}': 'Luring: kode dari {time}',
  // Favourites: the player's own games above the home grid.
  'Your games': 'Game kamu',
  'Add to favourites': 'Tambahkan ke favorit',
  'Remove from favourites': 'Hapus dari favorit',
  // Code details: rewards, expired codes and when the list was checked.
  'Expired codes': 'Kode kedaluwarsa',
  'Checked today': 'Diperiksa hari ini',
  'Checked yesterday': 'Diperiksa kemarin',
  'Checked {n} days ago': 'Diperiksa {n} hari yang lalu',
  'Checked on {date}': 'Diperiksa pada {date}',
  // The recovery screen, shown in place of a screen that failed to draw.
  'Something went wrong while showing this screen.':
    'Terjadi kesalahan saat menampilkan layar ini.',
  'Back to home': 'Kembali ke beranda',
  // The age question after the first-start language choice.
  'What year were you born?': 'Anda lahir tahun berapa?',
  Continue: 'Lanjutkan',
  // The names screen readers say for controls (their English is what the tests find them by).
  Loading: 'Memuat',
  'No results': 'Tidak ada hasil',
  '{screen}, back': '{screen}, kembali',
  Home: 'Beranda',
  Search: 'Cari',
  Help: 'Bantuan',
  Menu: 'Menu',
  Language: 'Bahasa',
  'Choose a language': 'Pilih bahasa',
  'Close menu': 'Tutup menu',
  'Close dialog': 'Tutup dialog',
  'Copy code': 'Salin kode',
  Back: 'Kembali',
  Clear: 'Hapus',
  Expand: 'Perluas',
  Collapse: 'Ciutkan',
  'Report a problem with server {n}': 'Laporkan masalah pada server {n}',
  '{title}, server {n}': '{title}, server {n}',
  '{n} columns': '{n} kolom',
  // A server report the device could not keep, and one the app could not send (its SDK failed).
  'Feedback not saved: this device could not keep it':
    'Umpan balik tidak tersimpan: perangkat ini tidak dapat menyimpannya',
  'Feedback not sent: something went wrong': 'Umpan balik tidak terkirim: terjadi kesalahan',
  // The bell on a live-code game's page, and what a tap on it may have to say.
  'Notify me of new codes': 'Beri tahu saya kode baru',
  'Stop notifications': 'Hentikan notifikasi',
  'Notifications are off for this app. To get new codes, allow them in your phone’s Settings > Apps > Veltrano > Notifications.':
    'Notifikasi untuk aplikasi ini mati. Untuk mendapat kode baru, izinkan di Setelan > Aplikasi > Veltrano > Notifikasi.',
  'Notifications are not available on this device.': 'Notifikasi tidak tersedia di perangkat ini.',
  // The notification the maker's tool sends a game's followers when it gets new codes
  // (app/follow/notificationtexts.ts): its title, and the line of a code with what it gives.
  'New code for {title}': 'Kode baru untuk {title}',
  '{code}: {reward}': '{code}: {reward}',
  // The new-code notification's last line when not every new code fits in it.
  'and {count} more': 'dan {count} lainnya',
  // Following new codes: the Android channel code alerts go to (app/follow/codechannel.ts).
  'New codes': 'Kode baru',
  // The bell, when the token could not be had now (offline, or no answer in time).
  'The notification service could not be reached now. Check the connection and tap again.':
    'Layanan notifikasi tidak dapat dihubungi sekarang. Periksa koneksi lalu ketuk lagi.',
  // Phones as children hold them: the copy's confirmation, what a child reads about private
  // servers, and the report reason for an age or privacy block.
  'Code copied! {code}': 'Kode disalin! {code}',
  "Roblox's privacy and parental-control settings decide whether your account can join a private server. A parent or guardian can check these settings for you.":
    'Pengaturan privasi dan kontrol orang tua di Roblox menentukan apakah akunmu bisa bergabung ke server pribadi. Orang tua atau walimu bisa memeriksa pengaturan tersebut untukmu.',
  'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible. You can tell us with the warning button beside the server.':
    'Bisa saja kamu masuk ke server yang sudah kedaluwarsa atau tidak valid. Tim kami akan memperbaruinya secepat mungkin. Kamu bisa memberi tahu kami lewat tombol peringatan di samping server.',
  'No results found. Click the button below to look for more servers on our website:':
    'Tidak ada hasil. Klik tombol di bawah untuk mencari server lain di situs web kami:',
  "I can't join: age or privacy settings": 'Tidak bisa masuk: pengaturan usia atau privasi',
};
