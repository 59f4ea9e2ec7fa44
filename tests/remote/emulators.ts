import { EMULATOR_URLS, PROJECT_ID } from './env';

const FIRESTORE = EMULATOR_URLS.firestore;
const AUTH = EMULATOR_URLS.auth;

async function expectOk(res: Response, what: string): Promise<Response> {
  if (!res.ok) throw new Error(`${what}: HTTP ${res.status} ${await res.text()}`);
  return res;
}

/** Empties the Firestore and Auth emulators of this project. */
export async function clearEmulators(): Promise<void> {
  await Promise.all([
    fetch(`${FIRESTORE}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`, { method: 'DELETE' }).then(
      (res) => expectOk(res, 'clear firestore'),
    ),
    fetch(`${AUTH}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' }).then((res) =>
      expectOk(res, 'clear auth'),
    ),
  ]);
}

/** Makes an e-mail/password account in the Auth emulator and answers its uid. */
export async function createUser(email: string, password = 'Senha1234'): Promise<string> {
  const res = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await (await expectOk(res, 'signUp')).json()) as { localId: string };
  return body.localId;
}

/** Sets the custom claims of an account, as the server does for staff. */
export async function setClaims(uid: string, claims: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ localId: uid, customAttributes: JSON.stringify(claims) }),
  });
  await expectOk(res, 'accounts:update');
}

const OPEN_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} { allow read, write: if true; }
  }
}`;

/** Loads Firestore security rules into the emulator; without an argument every read and write is allowed. */
export async function setFirestoreRules(rules: string = OPEN_RULES): Promise<void> {
  const res = await fetch(`${FIRESTORE}/emulator/v1/projects/${PROJECT_ID}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  await expectOk(res, 'securityRules');
}

/** Rules that allow everything but writes to documents whose full path matches `pathPattern` (a rules regular expression). */
export function rulesDenyingWrites(pathPattern: string): string {
  return `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read: if true;
      allow write: if !string(request.path).matches('${pathPattern}');
    }
  }
}`;
}
