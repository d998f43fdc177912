/**
 * A box of the test bridge written with records in their stored form: plain fields as a backup
 * or an older build holds them, without the model's methods. The boxes take them as they are.
 */
export interface StoredFormBox {
  put(record: object): number;
  putMany(records: object[]): number[];
}
