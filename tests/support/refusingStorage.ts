// The storage stand-in as a full browser storage behaves: a multi-key write stores each pair on its own, and
// the value that doesn't fit is refused while the others are kept.
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * From now on every write of a key that holds `refused` is refused, each other pair stored; `meanwhile` runs
 * after the others are stored and before the refusal is answered. Answers the undo.
 */
export function refuseWritesOf(refused: string, meanwhile?: () => Promise<unknown>): () => void {
  const multiSet = jest.mocked(AsyncStorage.multiSet);
  const original = multiSet.getMockImplementation();
  if (!original) throw new Error('the storage stand-in has no implementation');
  multiSet.mockImplementation(async (pairs) => {
    const each = await Promise.allSettled(
      pairs.map((pair) => (pair[0].includes(refused) ? Promise.reject(new Error('QuotaExceededError')) : original([pair]))),
    );
    const failure = each.find((outcome) => outcome.status === 'rejected');
    if (failure) {
      await meanwhile?.();
      throw failure.reason;
    }
  });
  return () => multiSet.mockImplementation(original);
}
