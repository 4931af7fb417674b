/*
 * Fifteen times over, waits for a server snapshot of one document, replaces that listener with a
 * recording one, sets a new code and keeps what the recorder saw, printing it all at the end
 * without asserting anything.
 */
import { initializeApp } from 'firebase/app';
import { getFirestore, connectFirestoreEmulator, doc, onSnapshot } from 'firebase/firestore';
import { setCodes } from '../../scripts/emulator.mjs';
import { describeWithEmulator } from './harness';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
describeWithEmulator('probe', (emu) => {
  test('seq', async () => {
    initializeApp({ projectId: emu.projectId, apiKey: 'x', appId: 'y' });
    const db = getFirestore();
    connectFirestoreEmulator(db, '127.0.0.1', Number(emu.host.split(':')[1]));
    const t = Date.now();
    const out: string[] = [];
    for (let i = 0; i < 15; i++) {
      const u1 = await new Promise<() => void>((res) => {
        const u = onSnapshot(doc(db, 'grandpiece', 'grandpiece'), (s) => {
          // Cached snapshots are passed over; the timer delays reading u until onSnapshot has
          // returned it.
          if (!s.metadata.fromCache) setTimeout(() => res(u), 0);
        });
      });
      u1();
      const seen: unknown[] = [];
      // With metadata changes included, a snapshot that only flips fromCache is recorded too.
      const u2 = onSnapshot(
        doc(db, 'grandpiece', 'grandpiece'),
        { includeMetadataChanges: true },
        (s) => seen.push([Date.now() - t, s.get('codigos')?.join(','), s.metadata.fromCache]),
      );
      await setCodes(emu.host, emu.projectId, 'grandpiece', ['V' + i]);
      // Fifteen of these waits use 22.5 s of the 60 s limit.
      await sleep(1500);
      u2();
      out.push(`${i} ${JSON.stringify(seen)}`);
    }
    console.log(out.join('\n'));
  }, 60000);
});
