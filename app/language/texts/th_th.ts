// Thai: each text of the app under its English text, the key every lookup passes
// (translate.ts); the texts of one language are required only while it is shown.
import type { Texts } from '../columns';

export const texts: Texts = {
  'Search...': 'ค้นหา...',
  'VIPS SERVERS': 'เซิร์ฟเวอร์วีไอพี',
  'Now you will see the application with your chosen language!':
    'ตอนนี้คุณจะเห็นแอปพลิเคชันด้วยภาษาที่คุณเลือก!',
  'Private Servers for ': 'เซิร์ฟเวอร์ส่วนตัวสำหรับ ',
  Information: 'ข้อมูล',
  "The 'You do not have permission' error may occur. To solve this, you need to follow our troubleshooting tutorial.":
    "อาจเกิดข้อผิดพลาด 'คุณไม่มีสิทธิ์' เพื่อแก้ไขปัญหานี้ คุณต้องปฏิบัติตามบทช่วยสอนการแก้ไขปัญหาของเรา",
  'See the tutorial:': 'ดูบทช่วยสอน:',
  Cancel: 'ยกเลิก',
  'Need help!': 'ต้องการความช่วยเหลือ!',
  'Need help? See some questions and answers that can help you.':
    'ต้องการความช่วยเหลือ? ดูคำถามและคำตอบที่สามารถช่วยคุณได้',
  'No permission to enter': 'ไม่ได้รับอนุญาตได้',
  'Your account must be 13 years or older. See the tutorial on how to resolve this error:':
    'บัญชีของคุณจะต้องมีอายุ 13 ปีขึ้นไป ดูบทช่วยสอนเกี่ยวกับวิธีแก้ไขข้อผิดพลาดนี้:',
  'Tutorial to solve': 'บทช่วยสอน',
  'Standing screen': 'ขาตั้งหน้าจอ',
  'Before entering a private server, pull the top bar on your cell phone and deactivate the "Portrait" option and leave it on "Automatic Rotation".':
    'Before entering the private server Pull down the top bar of your mobile phone and disable the "Portrait" option and leave it at that. "Automatic rotation"',
  'How to resolve the "You do not have permission" error on your Roblox!':
    'วิธีแก้ไขข้อผิดพลาด “คุณไม่มีสิทธิ์” ใน Roblox ของคุณ!',
  // English and Portuguese pictures of the permission-error tutorial; the other languages show the English one.
  'Did not find what you wanted?': 'ไม่พบสิ่งที่คุณกำลังมองหา?',
  "See if you can find the VIP server you are looking for on our website. It's simple and fast! 🤩":
    'ดูว่าคุณสามารถค้นหาเซิร์ฟเวอร์ VIP ที่คุณกำลังมองหาบนเว็บไซต์ของคุณหรือไม่ ง่ายและรวดเร็ว! 🤩',
  'Search the website': 'ค้นหาเว็บไซต์',
  'About the app': 'เกี่ยวกับแอพ',
  Developer: 'Developer',
  'Privacy Policy': 'Privacy Policy',
  'Common questions': 'Common questions',
  'No results found. Click the button below to suggest new servers on Discord Server:':
    'ไม่พบผลลัพธ์. คลิกปุ่มด้านล่างเพื่อแนะนำเซิร์ฟเวอร์ใหม่บนเซิร์ฟเวอร์ Discord:',
  'Invalid Server (Server Expired)': 'เซิร์ฟเวอร์ไม่ถูกต้อง (เซิร์ฟเวอร์หมดอายุ)',
  'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible, if not, join the discord server and report the link that is invalid.':
    'อาจเกิดขึ้นได้หากคุณเข้าสู่เซิร์ฟเวอร์ที่หมดอายุหรือไม่ถูกต้อง ทีมงานของเราจะอัปเดตโดยเร็วที่สุด หากไม่เป็นเช่นนั้น ให้เข้าร่วมเซิร์ฟเวอร์ Discord และรายงานลิงก์ที่ไม่ถูกต้อง',
  'Invalid server': 'เซิร์ฟเวอร์ไม่ถูกต้อง',
  'Full server': 'เซิร์ฟเวอร์เต็มรูปแบบ',
  'Incorrect link': 'ลิงก์ไม่ถูกต้อง',
  'Another problem': 'ปัญหาอื่น',
  'Feedback sent!': 'ส่งคำติชมแล้ว!',
  'Sending...': 'กำลังส่ง...',
  'Saved: it will be sent when you are online': 'บันทึกแล้ว: จะส่งเมื่อคุณออนไลน์',
  'Feedback not accepted': 'คำติชมไม่ได้รับการยอมรับ',
  "I don't have permission": 'ฉันไม่มีสิทธิ์',
  'If the error "You do not have permission" appeared on your Roblox, you can follow a tutorial to resolve it, click below:':
    'หากข้อผิดพลาด "คุณไม่มีสิทธิ์" ปรากฏบน Roblox ของคุณ คุณสามารถทำตามคำแนะนำเพื่อแก้ไขได้ คลิกด้านล่าง:',
  // Shown over the home screen when an address names no game or no page of the app.
  'This link does not open any page of the app.': 'ลิงก์นี้ไม่ได้เปิดหน้าใดในแอป',
  // The live codes' marks: a code new on this device, and codes shown from the device's copy.
  NEW: 'ใหม่',
  'Offline: codes from {time}': 'ออฟไลน์: โค้ดจาก {time}',
  // Favourites: the player's own games above the home grid.
  'Your games': 'เกมของคุณ',
  'Add to favourites': 'เพิ่มในรายการโปรด',
  'Remove from favourites': 'นำออกจากรายการโปรด',
  // Code details: rewards, expired codes and when the list was checked.
  'Expired codes': 'โค้ดที่หมดอายุ',
  'Checked today': 'ตรวจสอบวันนี้',
  'Checked yesterday': 'ตรวจสอบเมื่อวาน',
  'Checked {n} days ago': 'ตรวจสอบเมื่อ {n} วันที่แล้ว',
  'Checked on {date}': 'ตรวจสอบเมื่อ {date}',
  // The recovery screen, shown in place of a screen that failed to draw.
  'Something went wrong while showing this screen.': 'เกิดข้อผิดพลาดขณะแสดงหน้าจอนี้',
  'Back to home': 'กลับไปหน้าแรก',
  // The age question after the first-start language choice.
  'What year were you born?': 'คุณเกิดปีไหน?',
  Continue: 'ดำเนินการต่อ',
  // The names screen readers say for controls (their English is what the tests find them by).
  Loading: 'กำลังโหลด',
  'No results': 'ไม่พบผลลัพธ์',
  '{screen}, back': '{screen}, กลับ',
  Home: 'หน้าแรก',
  Search: 'ค้นหา',
  Help: 'ช่วยเหลือ',
  Menu: 'เมนู',
  Language: 'ภาษา',
  'Choose a language': 'เลือกภาษา',
  'Close menu': 'ปิดเมนู',
  'Close dialog': 'ปิดกล่องโต้ตอบ',
  'Copy code': 'คัดลอกโค้ด',
  Back: 'ย้อนกลับ',
  Clear: 'ล้าง',
  Expand: 'ขยาย',
  Collapse: 'ยุบ',
  'Report a problem with server {n}': 'รายงานปัญหาของเซิร์ฟเวอร์ {n}',
  '{title}, server {n}': '{title}, เซิร์ฟเวอร์ {n}',
  '{n} columns': '{n} คอลัมน์',
  // A server report the device could not keep, and one the app could not send (its SDK failed).
  'Feedback not saved: this device could not keep it': 'ไม่ได้บันทึกคำติชม: อุปกรณ์นี้เก็บไว้ไม่ได้',
  'Feedback not sent: something went wrong': 'ส่งคำติชมไม่สำเร็จ: เกิดข้อผิดพลาดบางอย่าง',
  // The bell on a live-code game's page, and what a tap on it may have to say.
  'Notify me of new codes': 'แจ้งเตือนฉันเมื่อมีโค้ดใหม่',
  'Stop notifications': 'หยุดการแจ้งเตือน',
  'Notifications are off for this app. To get new codes, allow them in your phone’s Settings > Apps > Veltrano > Notifications.':
    'การแจ้งเตือนของแอปนี้ปิดอยู่ หากต้องการรับโค้ดใหม่ ให้อนุญาตที่ การตั้งค่า > แอป > Veltrano > การแจ้งเตือน',
  'Notifications are not available on this device.': 'การแจ้งเตือนไม่พร้อมใช้งานบนอุปกรณ์นี้',
  // The notification the maker's tool sends a game's followers when it gets new codes
  // (app/follow/notificationtexts.ts): its title, and the line of a code with what it gives.
  'New code for {title}': 'โค้ดใหม่สำหรับ {title}',
  '{code}: {reward}': '{code}: {reward}',
  // The new-code notification's last line when not every new code fits in it.
  'and {count} more': 'และอีก {count} รายการ',
  // Following new codes: the Android channel code alerts go to (app/follow/codechannel.ts).
  'New codes': 'โค้ดใหม่',
  // The bell, when the token could not be had now (offline, or no answer in time).
  'The notification service could not be reached now. Check the connection and tap again.':
    'ไม่สามารถติดต่อบริการแจ้งเตือนได้ในขณะนี้ ตรวจสอบการเชื่อมต่อแล้วแตะอีกครั้ง',
  // Phones as children hold them: the copy's confirmation, what a child reads about private
  // servers, and the report reason for an age or privacy block.
  'Code copied! {code}': 'คัดลอกโค้ดแล้ว! {code}',
  "Roblox's privacy and parental-control settings decide whether your account can join a private server. A parent or guardian can check these settings for you.":
    'การตั้งค่าความเป็นส่วนตัวและการควบคุมโดยผู้ปกครองของ Roblox เป็นตัวกำหนดว่าบัญชีของคุณเข้าร่วมเซิร์ฟเวอร์ส่วนตัวได้หรือไม่ พ่อแม่หรือผู้ปกครองตรวจสอบการตั้งค่าเหล่านี้ให้คุณได้',
  'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible. You can tell us with the warning button beside the server.':
    'คุณอาจเข้าเซิร์ฟเวอร์ที่หมดอายุหรือใช้ไม่ได้ ทีมของเราจะอัปเดตโดยเร็วที่สุด คุณแจ้งเราได้ด้วยปุ่มเตือนข้างเซิร์ฟเวอร์',
  'No results found. Click the button below to look for more servers on our website:':
    'ไม่พบผลลัพธ์ คลิกปุ่มด้านล่างเพื่อค้นหาเซิร์ฟเวอร์เพิ่มเติมบนเว็บไซต์ของเรา:',
  "I can't join: age or privacy settings": 'เข้าไม่ได้: อายุหรือการตั้งค่าความเป็นส่วนตัว',
};
