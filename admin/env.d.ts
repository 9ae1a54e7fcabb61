/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare const __APP_VERSION__: string | undefined;
declare const __APP_BUILD_NUMBER__: string | undefined;

interface ImportMetaEnv {
  readonly KELVANO_CLIENT_ID?: string;
  readonly KELVANO_CLIENT_SECRET?: string;
  readonly KELVANO_PUSH_APP_ID?: string;
  readonly [key: `KELVANO_${string}`]: string | undefined;
}
