import { Platform } from 'react-native';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedPlatformError';
}

const android: FirebaseOptions = {
  apiKey: 'AIzaYpATIk27f4t3tGolUByxRmXBYQ0DVbpag1x',
  appId: '1:482917365027:android:d960e9558c1530a493afbb',
  messagingSenderId: '482917365027',
  projectId: 'kovalistra-app',
  storageBucket: 'kovalistra-app.appspot.com',
};

const ios: FirebaseOptions = {
  apiKey: 'AIzaYKiuMw7TpHD8BHbNdZU0NYJ2gClNbc7Hrd0',
  appId: '1:482917365027:ios:8b64cb580fac27cd8995ef',
  messagingSenderId: '482917365027',
  projectId: 'kovalistra-app',
  storageBucket: 'kovalistra-app.appspot.com',
  iosClientId: '482917365027-eba9032050d09c5892503e12b47fa42f.apps.googleusercontent.com',
  iosBundleId: 'com.kovalistra.app',
};

/** One Firebase project serves every flavour; the flavour only changes the app name (F.name). */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    switch (Platform.OS as string) {
      case 'android':
        return android;
      case 'ios':
        return ios;
      case 'macos':
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions have not been configured for macos.',
        );
      default:
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  }
}
