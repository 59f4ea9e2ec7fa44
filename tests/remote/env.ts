// Imported first by every remote-tier test: the backend modules read these when they load.
process.env.EXPO_PUBLIC_USE_EMULATORS = '1';
process.env.EXPO_PUBLIC_FIREBASE_API_KEY = 'demo-api-key';
process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN = 'demo-vorla.firebaseapp.com';
process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = 'demo-vorla';
process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET = 'demo-vorla.appspot.com';
process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID = '000000000000';
process.env.EXPO_PUBLIC_FIREBASE_APP_ID = '1:000000000000:web:0000000000000000000000';

export const PROJECT_ID = 'demo-vorla';
