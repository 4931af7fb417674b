// Brazilian Portuguese: each text of the app under its English text, the key every lookup passes
// (translate.ts); the texts of one language are required only while it is shown.
import { config } from '../../config/config';
import type { Texts } from '../columns';

export const texts: Texts = {
  'Search...': 'Pesquisar...',
  'VIPS SERVERS': 'SERVIDORES VIPS',
  'Now you will see the application with your chosen language!':
    'Agora você verá o aplicativo com o idioma escolhido!',
  'Private Servers for ': 'Servidores Privados para ',
  Information: 'Informações',
  "The 'You do not have permission' error may occur. To solve this, you need to follow our troubleshooting tutorial.":
    "O erro 'Você não tem permissão' pode ocorrer. Para resolver isso, você precisa seguir nosso tutorial para arrumar o erro!",
  'See the tutorial:': 'Veja o tutorial:',
  Cancel: 'Cancelar',
  'Need help!': 'Dúvidas frequentes',
  'Need help? See some questions and answers that can help you.':
    'Precisa de ajuda? Veja algumas perguntas e respostas que podem te ajudar.',
  'No permission to enter': 'Sem permissão para entrar',
  'Your account must be 13 years or older. See the tutorial on how to resolve this error:':
    'Sua conta deve ter 13 anos ou mais. Confira o tutorial sobre como resolver esse erro:',
  'Tutorial to solve': 'Tutorial para resolver',
  'Standing screen': 'Tela em pé',
  'Before entering a private server, pull the top bar on your cell phone and deactivate the "Portrait" option and leave it on "Automatic Rotation".':
    'Antes de entrar em um servidor privado, puxe para baixo a barra superior do seu celular e desative a opção "Retrato" e deixe em "Rotação Automática".',
  'How to resolve the "You do not have permission" error on your Roblox!':
    'Como resolver o erro "Você não tem permissão"',
  // English and Portuguese pictures of the permission-error tutorial; the other languages show the English one.
  [config.helpPictureEnUrl]: config.helpPicturePtUrl,
  'Did not find what you wanted?': 'Não encontrou o que queria?',
  "See if you can find the VIP server you are looking for on our website. It's simple and fast! 🤩":
    'Veja se você consegue encontrar o servidor VIP que procura em nosso site. É simples e rápido! 🤩',
  'Search the website': 'Pesquisar no site',
  'About the app': 'Sobre o aplicativo',
  Developer: 'Desenvolvedor',
  'Privacy Policy': 'Política de Privacidade',
  'Common questions': 'Perguntas frequentes',
  'No results found. Click the button below to suggest new servers on Discord Server:':
    'Nenhum resultado encontrado. Clique no botão abaixo para sugerir novos servidores no Discord Server:',
  'Invalid Server (Server Expired)': 'Servidor Inválido (Link expirado)',
  'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible, if not, join the discord server and report the link that is invalid.':
    'Pode acontecer de você entre um servidor que expirou ou é inválido. Nossa equipe atualizara o mais rápido possível, caso contrário, entre no servidor do discord ou deixe um feedback.',
  'Invalid server': 'Servidor inválido',
  'Full server': 'Servidor cheio',
  'Incorrect link': 'Link incorreto',
  'Another problem': 'Outro problema',
  'Feedback sent!': 'Feedback enviado!',
  'Sending...': 'Enviando...',
  'Saved: it will be sent when you are online': 'Salvo: será enviado quando você estiver online',
  'Feedback not accepted': 'Feedback não aceito',
  "I don't have permission": 'Não tenho permissão',
  'If the error "You do not have permission" appeared on your Roblox, you can follow a tutorial to resolve it, click below:':
    'Se o erro "Você não tem permissão" apareceu no seu roblox, você pode seguir um tutorial para resolver, clique abaixo:',
  // Shown over the home screen when an address names no game or no page of the app.
  'This link does not open any page of the app.':
    'Este link não abre nenhuma página do aplicativo.',
  // The live codes' marks: a code new on this device, and codes shown from the device's copy.
  NEW: 'NOVO',
  'Offline: codes from {time}': 'Sem conexão: códigos de {time}',
  // Favourites: the player's own games above the home grid.
  'Your games': 'Seus jogos',
  'Add to favourites': 'Adicionar aos favoritos',
  'Remove from favourites': 'Remover dos favoritos',
  // Code details: rewards, expired codes and when the list was checked.
  'Expired codes': 'Códigos expirados',
  'Checked today': 'Verificado hoje',
  'Checked yesterday': 'Verificado ontem',
  'Checked {n} days ago': 'Verificado há {n} dias',
  'Checked on {date}': 'Verificado em {date}',
  // The recovery screen, shown in place of a screen that failed to draw.
  'Something went wrong while showing this screen.': 'Algo deu errado ao mostrar esta tela.',
  'Back to home': 'Voltar ao início',
  // The age question after the first-start language choice.
  'What year were you born?': 'Em que ano você nasceu?',
  Continue: 'Continuar',
  // The names screen readers say for controls (their English is what the tests find them by).
  Loading: 'Carregando',
  'No results': 'Nenhum resultado',
  '{screen}, back': '{screen}, voltar',
  Home: 'Início',
  Search: 'Pesquisar',
  Help: 'Ajuda',
  Menu: 'Menu',
  Language: 'Idioma',
  'Choose a language': 'Escolha um idioma',
  'Close menu': 'Fechar menu',
  'Close dialog': 'Fechar diálogo',
  'Copy code': 'Copiar código',
  Back: 'Voltar',
  Clear: 'Limpar',
  Expand: 'Expandir',
  Collapse: 'Recolher',
  'Report a problem with server {n}': 'Relatar um problema com o servidor {n}',
  '{title}, server {n}': '{title}, servidor {n}',
  '{n} columns': '{n} colunas',
  // A server report the device could not keep, and one the app could not send (its SDK failed).
  'Feedback not saved: this device could not keep it':
    'Feedback não salvo: este aparelho não conseguiu guardá-lo',
  'Feedback not sent: something went wrong': 'Feedback não enviado: algo deu errado',
  // The bell on a live-code game's page, and what a tap on it may have to say.
  'Notify me of new codes': 'Avise-me de novos códigos',
  'Stop notifications': 'Parar notificações',
  'Notifications are off for this app. To get new codes, allow them in your phone’s Settings > Apps > Veltrano > Notifications.':
    'As notificações estão desativadas para este app. Para receber novos códigos, permita-as em Configurações > Apps > Veltrano > Notificações.',
  'Notifications are not available on this device.':
    'As notificações não estão disponíveis neste dispositivo.',
  // The notification the maker's tool sends a game's followers when it gets new codes
  // (app/follow/notificationtexts.ts): its title, and the line of a code with what it gives.
  'New code for {title}': 'Novo código para {title}',
  '{code}: {reward}': '{code}: {reward}',
  // The new-code notification's last line when not every new code fits in it.
  'and {count} more': 'e mais {count}',
  // Following new codes: the Android channel code alerts go to (app/follow/codechannel.ts).
  'New codes': 'Novos códigos',
  // The bell, when the token could not be had now (offline, or no answer in time).
  'The notification service could not be reached now. Check the connection and tap again.':
    'Não foi possível falar com o serviço de notificações agora. Verifique a conexão e toque de novo.',
  // Phones as children hold them: the copy's confirmation, what a child reads about private
  // servers, and the report reason for an age or privacy block.
  'Code copied! {code}': 'Código copiado! {code}',
  "Roblox's privacy and parental-control settings decide whether your account can join a private server. A parent or guardian can check these settings for you.":
    'As configurações de privacidade e de controle dos pais do Roblox decidem se a sua conta pode entrar em um servidor privado. Um dos seus pais ou responsável pode verificar essas configurações para você.',
  'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible. You can tell us with the warning button beside the server.':
    'Pode acontecer de você entrar em um servidor expirado ou inválido. Nossa equipe vai atualizar o mais rápido possível. Você pode nos avisar pelo botão de alerta ao lado do servidor.',
  'No results found. Click the button below to look for more servers on our website:':
    'Nenhum resultado encontrado. Clique no botão abaixo para procurar mais servidores no nosso site:',
  "I can't join: age or privacy settings":
    'Não consigo entrar: configurações de idade ou privacidade',
};
