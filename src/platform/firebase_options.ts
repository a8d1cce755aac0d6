/*
 * Chooses the Firebase settings for the platform the page runs on. Project-wide values are read
 * once into a shared object and spread into one constant per configured platform, next to that
 * platform's own keys. The lookup function returns one of these constants or throws, and the
 * exported getter feeds it the detected platform. A setting absent at build time becomes an empty
 * string instead of an error.
 */
import { currentPlatform, type Platform } from './current_platform';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedPlatformError';
  /**
   * Replaces the inherited "name: message" form, so the class name does not appear when the error
   * is turned into a string.
   */
  override toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}

const env = import.meta.env;

// Values are deployment settings supplied at build time; none live in the repository.
const shared = {
  messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
  databaseURL: env.VITE_FIREBASE_DATABASE_URL ?? '',
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
};

const android: FirebaseOptions = { apiKey: env.VITE_FIREBASE_ANDROID_API_KEY ?? '', appId: env.VITE_FIREBASE_ANDROID_APP_ID ?? '', ...shared };
const ios: FirebaseOptions = {
  apiKey: env.VITE_FIREBASE_APPLE_API_KEY ?? '',
  appId: env.VITE_FIREBASE_IOS_APP_ID ?? '',
  ...shared,
  iosClientId: env.VITE_FIREBASE_IOS_CLIENT_ID ?? '',
  iosBundleId: env.VITE_FIREBASE_IOS_BUNDLE_ID ?? '',
};
/**
 * Shares the Apple API key with iOS, but has its own app, client and bundle identifiers.
 */
const macos: FirebaseOptions = {
  apiKey: env.VITE_FIREBASE_APPLE_API_KEY ?? '',
  appId: env.VITE_FIREBASE_MACOS_APP_ID ?? '',
  ...shared,
  iosClientId: env.VITE_FIREBASE_MACOS_CLIENT_ID ?? '',
  iosBundleId: env.VITE_FIREBASE_MACOS_BUNDLE_ID ?? '',
};

export function optionsFor(platform: Platform): FirebaseOptions {
  switch (platform) {
    case 'android':
      return android;
    case 'ios':
      return ios;
    case 'macos':
      return macos;
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the options generator tool again.`,
      );
    default:
      throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  // Being a getter, it looks the platform up on each read, so importing the module on an
  // unsupported platform does not throw.
  get currentPlatform(): FirebaseOptions {
    return optionsFor(currentPlatform());
  },
};
