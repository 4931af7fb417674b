// Spanish (Spain): each text of the app under its English text, the key every lookup passes
// (translate.ts); the texts of one language are required only while it is shown.
import type { Texts } from '../columns';

export const texts: Texts = {
  'Search...': 'Buscar...',
  'VIPS SERVERS': 'SERVIDORES VIP',
  'Now you will see the application with your chosen language!':
    '¡Ahora verás la aplicación con el idioma elegido!',
  'Private Servers for ': 'Servidores Privados para ',
  Information: 'Información',
  "The 'You do not have permission' error may occur. To solve this, you need to follow our troubleshooting tutorial.":
    "Puede aparecer el error 'No tienes permiso'. Para resolver esto, debe seguir nuestro tutorial de solución de problemas.",
  'See the tutorial:': 'Ver el tutorial:',
  Cancel: 'Cancelar',
  'Need help!': '¡Necesito ayuda!',
  'Need help? See some questions and answers that can help you.':
    '¿Necesitas ayuda? Vea algunas preguntas y respuestas que pueden ayudarle.',
  'No permission to enter': 'Sin permiso para entrar',
  'Your account must be 13 years or older. See the tutorial on how to resolve this error:':
    'Su cuenta debe tener 13 años o más. Consulte el tutorial sobre cómo resolver este error:',
  'Tutorial to solve': 'Tutorial para resolver',
  'Standing screen': 'Pantalla de pie',
  'Before entering a private server, pull the top bar on your cell phone and deactivate the "Portrait" option and leave it on "Automatic Rotation".':
    'Antes de ingresar a un servidor privado, baja la barra superior de tu celular y desactiva la opción "Retrato" y déjala en "Rotación automática".',
  'How to resolve the "You do not have permission" error on your Roblox!':
    '¡Cómo resolver el error “No tienes permiso” en tu Roblox!',
  // English and Portuguese pictures of the permission-error tutorial; the other languages show the English one.
  'Did not find what you wanted?': '¿No encontraste lo que buscabas?',
  "See if you can find the VIP server you are looking for on our website. It's simple and fast! 🤩":
    'Vea si puede encontrar el servidor VIP que está buscando en su sitio web. ¡Es simple y rápido! 🤩',
  'Search the website': 'Buscar en el sitio web',
  'About the app': 'Acerca de la aplicación',
  Developer: 'Developer',
  'Privacy Policy': 'Privacy Policy',
  'Common questions': 'Preguntas frecuentes',
  'No results found. Click the button below to suggest new servers on Discord Server:':
    'Ningún resultado encontrado. Haga clic en el botón a continuación para sugerir nuevos servidores en Discord Server:',
  'Invalid Server (Server Expired)': 'Servidor no válido (servidor caducado)',
  'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible, if not, join the discord server and report the link that is invalid.':
    'Puede asegurarse de insertar un servidor que caduque o esté inválido. Nuestro equipo actualizará o más rápido posible, caso contrario, entre no servidor de discordia e informe o enlace que está inválido.',
  'Invalid server': 'Servidor no válido',
  'Full server': 'Servidor Completo',
  'Incorrect link': 'Enlace incorrecto',
  'Another problem': 'Otro problema',
  'Feedback sent!': '¡Comentarios enviados!',
  'Sending...': 'Enviando...',
  'Saved: it will be sent when you are online': 'Guardado: se enviará cuando estés en línea',
  'Feedback not accepted': 'Comentarios no aceptados',
  "I don't have permission": 'No tengo permiso',
  'If the error "You do not have permission" appeared on your Roblox, you can follow a tutorial to resolve it, click below:':
    'Si te apareció el error "No tienes permiso" en tu Roblox, puedes seguir un tutorial para solucionarlo, haz clic a continuación:',
  // Shown over the home screen when an address names no game or no page of the app.
  'This link does not open any page of the app.':
    'Este enlace no abre ninguna página de la aplicación.',
  // The live codes' marks: a code new on this device, and codes shown from the device's copy.
  NEW: 'NUEVO',
  'Offline: codes from {time}': 'Sin conexión: códigos del {time}',
  // Favourites: the player's own games above the home grid.
  'Your games': 'Tus juegos',
  'Add to favourites': 'Añadir a favoritos',
  'Remove from favourites': 'Quitar de favoritos',
  // Code details: rewards, expired codes and when the list was checked.
  'Expired codes': 'Códigos caducados',
  'Checked today': 'Comprobado hoy',
  'Checked yesterday': 'Comprobado ayer',
  'Checked {n} days ago': 'Comprobado hace {n} días',
  'Checked on {date}': 'Comprobado el {date}',
  // The recovery screen, shown in place of a screen that failed to draw.
  'Something went wrong while showing this screen.': 'Algo salió mal al mostrar esta pantalla.',
  'Back to home': 'Volver al inicio',
  // The age question after the first-start language choice.
  'What year were you born?': '¿En qué año naciste?',
  Continue: 'Continuar',
  // The names screen readers say for controls (their English is what the tests find them by).
  Loading: 'Cargando',
  'No results': 'Sin resultados',
  '{screen}, back': '{screen}, volver',
  Home: 'Inicio',
  Search: 'Buscar',
  Help: 'Ayuda',
  Menu: 'Menú',
  Language: 'Idioma',
  'Choose a language': 'Elige un idioma',
  'Close menu': 'Cerrar menú',
  'Close dialog': 'Cerrar diálogo',
  'Copy code': 'Copiar código',
  Back: 'Atrás',
  Clear: 'Borrar',
  Expand: 'Expandir',
  Collapse: 'Contraer',
  'Report a problem with server {n}': 'Informar de un problema con el servidor {n}',
  '{title}, server {n}': '{title}, servidor {n}',
  '{n} columns': '{n} columnas',
  // A server report the device could not keep, and one the app could not send (its SDK failed).
  'Feedback not saved: this device could not keep it':
    'Comentarios no guardados: este dispositivo no pudo conservarlos',
  'Feedback not sent: something went wrong': 'Comentarios no enviados: algo salió mal',
  // The bell on a live-code game's page, and what a tap on it may have to say.
  'Notify me of new codes': 'Avísame de nuevos códigos',
  'Stop notifications': 'Detener notificaciones',
  'Notifications are off for this app. To get new codes, allow them in your phone’s Settings > Apps > Veltrano > Notifications.':
    'Las notificaciones están desactivadas para esta app. Para recibir nuevos códigos, permítelas en Ajustes > Aplicaciones > Veltrano > Notificaciones.',
  'Notifications are not available on this device.':
    'Las notificaciones no están disponibles en este dispositivo.',
  // The notification the maker's tool sends a game's followers when it gets new codes
  // (app/follow/notificationtexts.ts): its title, and the line of a code with what it gives.
  'New code for {title}': 'Nuevo código para {title}',
  '{code}: {reward}': '{code}: {reward}',
  // The new-code notification's last line when not every new code fits in it.
  'and {count} more': 'y {count} más',
  // Following new codes: the Android channel code alerts go to (app/follow/codechannel.ts).
  'New codes': 'Códigos nuevos',
  // The bell, when the token could not be had now (offline, or no answer in time).
  'The notification service could not be reached now. Check the connection and tap again.':
    'No se pudo contactar ahora con el servicio de notificaciones. Comprueba la conexión y vuelve a tocar.',
  // Phones as children hold them: the copy's confirmation, what a child reads about private
  // servers, and the report reason for an age or privacy block.
  'Code copied! {code}': '¡Código copiado! {code}',
  "Roblox's privacy and parental-control settings decide whether your account can join a private server. A parent or guardian can check these settings for you.":
    'La configuración de privacidad y de control parental de Roblox decide si tu cuenta puede unirse a un servidor privado. Tu madre, tu padre o tu tutor pueden revisar esa configuración por ti.',
  'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible. You can tell us with the warning button beside the server.':
    'Puede pasar que entres en un servidor caducado o no válido. Nuestro equipo lo actualizará lo antes posible. Puedes avisarnos con el botón de alerta junto al servidor.',
  'No results found. Click the button below to look for more servers on our website:':
    'No se encontraron resultados. Haz clic en el botón de abajo para buscar más servidores en nuestro sitio web:',
  "I can't join: age or privacy settings": 'No puedo entrar: ajustes de edad o privacidad',
};
