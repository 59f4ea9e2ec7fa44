// Reading a local file (a picked photo, a recorded voice message) into memory, on the phone and in the browser.
export const READ_FILE_FAILED_MESSAGE = 'Não foi possível ler a foto escolhida.';

/** React Native's fetch can't read every local URI kind, so this asks for a blob over XMLHttpRequest. */
export function readLocalFile(uri: string): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => resolve(request.response as Blob);
    request.onerror = () => reject(new Error(READ_FILE_FAILED_MESSAGE));
    request.responseType = 'blob';
    request.open('GET', uri, true);
    request.send(null);
  });
}
