// Helpers of the social remote-client tests: unique ids, reads of stored documents, rules that refuse
// reads, and timers driven by the test.
import { doc, getDoc, type DocumentData } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';

let counter = 0;

/** An id no other test uses, so that runs sharing the emulators don't collide. */
export function uniqueId(prefix: string): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter}`;
}

/** The stored fields of a document, read through the staff instance; null when it doesn't exist. */
export async function stored(path: string): Promise<DocumentData | null> {
  const snap = await getDoc(doc(adminDb, path));
  return snap.exists() ? snap.data() : null;
}

/** An ISO time `ms` milliseconds after a fixed start, for documents that must sort in a known order. */
export function isoAfter(ms: number, start = Date.parse('2025-03-01T12:00:00.000Z')): string {
  return new Date(start + ms).toISOString();
}

/** Rules that allow everything but reads (single and list) of paths matching `pathPattern` (a rules regular expression). */
export function rulesDenyingReads(pathPattern: string): string {
  return `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow write: if true;
      allow read: if !string(request.path).matches('${pathPattern}');
    }
  }
}`;
}

interface ManualTimer {
  run: () => void;
  ms: number;
}

/** One-shot and repeating timers that fire only when the test says so. */
export class ManualTimers {
  readonly pending = new Map<number, ManualTimer>();
  readonly repeating = new Map<number, ManualTimer>();
  private next = 0;

  setTimeout = (run: () => void, ms: number): unknown => {
    this.next += 1;
    this.pending.set(this.next, { run, ms });
    return this.next;
  };

  clearTimeout = (handle: unknown): void => {
    this.pending.delete(handle as number);
  };

  setInterval = (run: () => void, ms: number): unknown => {
    this.next += 1;
    this.repeating.set(this.next, { run, ms });
    return this.next;
  };

  clearInterval = (handle: unknown): void => {
    this.repeating.delete(handle as number);
  };

  /** The delays of the one-shot timers waiting now. */
  pendingDelays(): number[] {
    return [...this.pending.values()].map((timer) => timer.ms);
  }

  /** Fires every one-shot timer waiting now. */
  firePending(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const timer of due) timer.run();
  }

  /** Fires every repeating timer once. */
  tick(): void {
    for (const timer of [...this.repeating.values()]) timer.run();
  }
}
