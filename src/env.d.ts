/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly TAVRIN_SERVER_PROD: string;
  readonly TAVRIN_SERVER_UAT: string;
  readonly TAVRIN_SERVER_LOCAL: string;
  readonly TAVRIN_SERVER_CUSTOM: string;
  readonly TAVRIN_ONESIGNAL_APP_ID: string;
  readonly TAVRIN_GOOGLE_PROJECT_NUMBER: string;
  readonly TAVRIN_ADMIN_CODE: string;
  /**
   * Compared as text: `main.ts` loads the hooks for '1' and for no other value.
   */
  readonly TAVRIN_TEST_HOOKS: string;
  readonly TAVRIN_MOLPAY_USERNAME: string;
  readonly TAVRIN_MOLPAY_PASSWORD: string;
  readonly TAVRIN_MOLPAY_MERCHANT_ID: string;
  readonly TAVRIN_MOLPAY_APP_NAME: string;
  /**
   * The one optional setting here, so its reader has to allow for undefined.
   */
  readonly TAVRIN_MOLPAY_DEV_MODE?: string;
  readonly TAVRIN_MOLPAY_TEST_VERIFICATION_KEY: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * TypeScript cannot read `.vue` files itself; this gives their default export one general
 * component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
