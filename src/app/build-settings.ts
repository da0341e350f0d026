/*
 * Turns the environment values known to Vite into the settings object that createAppModule reads.
 * They are fixed when the app is built, so a changed value needs a new build.
 */
import type { BuildSettings } from '../services/core/global-config-data';

/**
 * A missing variable becomes an empty string, so readers never meet undefined. The developer mode
 * is on for exactly `1`; `true` or `yes` leaves it off.
 */
export function readBuildSettings(): BuildSettings {
  const env = import.meta.env;
  return {
    serverProd: env.TAVRIN_SERVER_PROD ?? '',
    serverUat: env.TAVRIN_SERVER_UAT ?? '',
    serverLocal: env.TAVRIN_SERVER_LOCAL ?? '',
    serverCustom: env.TAVRIN_SERVER_CUSTOM ?? '',
    oneSignalAppId: env.TAVRIN_ONESIGNAL_APP_ID ?? '',
    googleProjectNumber: env.TAVRIN_GOOGLE_PROJECT_NUMBER ?? '',
    adminCode: env.TAVRIN_ADMIN_CODE ?? '',
    molpayUsername: env.TAVRIN_MOLPAY_USERNAME ?? '',
    molpayPassword: env.TAVRIN_MOLPAY_PASSWORD ?? '',
    molpayMerchantId: env.TAVRIN_MOLPAY_MERCHANT_ID ?? '',
    molpayAppName: env.TAVRIN_MOLPAY_APP_NAME ?? '',
    molpayDevMode: env.TAVRIN_MOLPAY_DEV_MODE === '1',
    molpayTestVerificationKey: env.TAVRIN_MOLPAY_TEST_VERIFICATION_KEY ?? '',
  };
}
