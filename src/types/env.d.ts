/// <reference types="vite/client" />

/** Build settings read by the app. All are absent by default; none of them is committed. */
interface ImportMetaEnv {
  /** The address that receives feedback mail. */
  readonly VITE_FEEDBACK_ADDRESS?: string;
  /** The store's https address, and the app's listing id in that store. */
  readonly VITE_STORE_URL?: string;
  readonly VITE_STORE_LISTING_ID?: string;
  /** The purchase service key: 32 lowercase hexadecimal digits. */
  readonly VITE_PURCHASE_API_KEY?: string;
  /** The build's number, shown in the feedback mail. */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_TEST_HOOKS?: string;
}
