import { initializeApp } from 'firebase/app';
import { getFirestore, connectFirestoreEmulator, doc, onSnapshot, terminate } from 'firebase/firestore';
import { setRules, setCodes } from '../../scripts/emulator.mjs';
import { describeWithEmulator } from './harness';
const DENY = `rules_version = '2';\nservice cloud.firestore { match /databases/{database}/documents { match /{path=**} { allow read, write: if false; } } }`;
const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));
describeWithEmulator('probe', (emu) => {
  test('seq', async () => {
    initializeApp({ projectId: emu.projectId, apiKey: 'x', appId: 'y' });
    const db = getFirestore(); connectFirestoreEmulator(db, '127.0.0.1', Number(emu.host.split(':')[1]));
    const t = Date.now();
    const log = (tag: string) => [(s: any) => console.log(tag, Date.now()-t, 'next', s.exists(), s.metadata.fromCache), (err: any) => console.log(tag, Date.now()-t, 'error', err.code)] as const;
    for (const g of ['grandpiece','robending']) { const u = onSnapshot(doc(db,g,g), ...log(g)); await sleep(500); u(); }
    let u = onSnapshot(doc(db,'grandpiece','grandpiece'), ...log('C'));
    await sleep(500);
    await setRules(emu.host, emu.projectId, DENY);
    await setCodes(emu.host, emu.projectId, 'grandpiece', ['HIDDEN']);
    await sleep(1000);
    u = onSnapshot(doc(db,'robending','robending'), ...log('D'));
    await sleep(1500); u();
    await setRules(emu.host, emu.projectId, emu.rulesText);
    u = onSnapshot(doc(db,'legacypiece','legacypiece'), ...log('E'));
    await sleep(1500); u();
    await terminate(db);
  }, 30000);
});
