/**
 * The cloud platform core: initialised once at start-up with five options from the build
 * settings. Nothing else of the platform is used, so the local core only checks and keeps them.
 */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudApp {
  readonly name: string;
  readonly options: Readonly<CloudOptions>;
}

export interface CloudCore {
  initializeApp(options: CloudOptions): Promise<CloudApp>;
}

export function cloudOptionsFromEnv(env: Record<string, string | undefined>): CloudOptions {
  return {
    apiKey: env.VITE_CLOUD_API_KEY ?? '',
    appId: env.VITE_CLOUD_APP_ID ?? '',
    messagingSenderId: env.VITE_CLOUD_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_CLOUD_PROJECT_ID ?? '',
    storageBucket: env.VITE_CLOUD_STORAGE_BUCKET ?? '',
  };
}

export function createLocalCloudCore(): CloudCore {
  let app: CloudApp | null = null;
  return {
    async initializeApp(options) {
      if (options.apiKey && !/^[A-Za-z0-9_-]{39}$/.test(options.apiKey)) {
        throw new Error('The cloud API key must be 39 letters and digits');
      }
      app ??= { name: '[DEFAULT]', options: Object.freeze({ ...options }) };
      return app;
    },
  };
}
