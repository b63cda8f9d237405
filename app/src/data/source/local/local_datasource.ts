import { CardIndexDomain } from '@/data/source/network/models/card_index_domain';
import { isJsonObject, parseJson } from '@/core/network/json/lossless_json';
import { type KeyValueBox } from './key_value_box';
import { openMmkvBox } from './mmkv_box';
import { type PendingPayment, readPendingPayments, writePendingPayments } from './pending_payment';
import { createSecretStore } from './secret_store';
import { type SecretStore, type SecretStoreFactory } from './secret_store_types';

const BOX_ID = 'userSetting';

const Keys = {
  authToken: 'AuthToken',
  loginMobile: 'LoginMobile',
  userId: 'UserId',
  mainCard: 'MainCard',
  privacyAgreement: 'PrivacyAgreement',
  keptCardIndex: 'KeptCardIndex',
  messageNotification: 'MessageNotification',
  personalizedRecommendation: 'PersonalizedRecommendation',
  pendingPayments: 'PendingPayments',
} as const;

export interface LocalDataSourceDeps {
  openBox?: (id: string) => KeyValueBox | Promise<KeyValueBox>;
  secretStore?: SecretStoreFactory;
}

/**
 * The persisted settings of the box "userSetting". Reads are synchronous and
 * writes visible at once. The token is the one secret: it is kept in memory in
 * the clear and only reaches disk through the SecretStore, whose writes are
 * chained so that the last write of the token is also the last one stored.
 */
export class LocalDataSource {
  private opened?: { box: KeyValueBox; secrets: SecretStore };
  private token: string | undefined;
  private tokenWrites: Promise<void> = Promise.resolve();

  constructor(private readonly deps: LocalDataSourceDeps = {}) {}

  /** Opens the box and decrypts the token; rejects when the box cannot be opened. */
  async initialize(): Promise<void> {
    const open = this.deps.openBox ?? openMmkvBox;
    const box = await Promise.resolve().then(() => open(BOX_ID));
    const secrets = (this.deps.secretStore ?? createSecretStore)(box);
    let token: string | undefined;
    try {
      token = await secrets.read(Keys.authToken);
    } catch (error) {
      // A token that cannot be decrypted (key store reset, lost web key) only means signing in again.
      console.warn('Stored sign-in token is unreadable', describe(error));
    }
    this.opened = { box, secrets };
    this.token = token;
  }

  /** Settles once every token write made so far has reached the secret store. */
  flush(): Promise<void> {
    return this.tokenWrites;
  }

  getAuthToken(): string | undefined {
    this.store();
    return this.token;
  }

  setAuthToken(token: string): void {
    this.writeToken(token);
  }

  clearAuthToken(): void {
    this.writeToken(undefined);
  }

  getLoginMobile(): string | undefined {
    return this.store().getString(Keys.loginMobile);
  }

  setLoginMobile(mobile: string): void {
    this.store().set(Keys.loginMobile, mobile);
  }

  getUserId(): number | undefined {
    return this.store().getNumber(Keys.userId);
  }

  /** Another account's figures must not show for this one. */
  setUserId(userId: number): void {
    if (this.getUserId() !== userId) this.store().remove(Keys.keptCardIndex);
    this.store().set(Keys.userId, userId);
  }

  clearLoginState(): void {
    this.clearAuthToken();
    this.store().remove(Keys.loginMobile);
    this.store().remove(Keys.userId);
    this.store().remove(Keys.keptCardIndex);
  }

  /**
   * The card index last shown to the signed-in account, for the next start to draw while it loads
   * the fresh one; undefined when none is kept, it is another account's, or it no longer reads.
   */
  getKeptCardIndex(): CardIndexDomain | undefined {
    const text = this.store().getString(Keys.keptCardIndex);
    if (text === undefined) return undefined;
    try {
      const kept = parseJson(text);
      if (!isJsonObject(kept) || kept.userId !== this.getUserId()) throw new Error('not this account’s');
      return CardIndexDomain.fromJson(kept.index);
    } catch {
      // Another account's, written by an older version, or damaged: the start loads as if none were kept.
      this.store().remove(Keys.keptCardIndex);
      return undefined;
    }
  }

  setKeptCardIndex(index: CardIndexDomain): void {
    const userId = this.getUserId();
    if (userId === undefined) return;
    this.store().set(Keys.keptCardIndex, JSON.stringify({ userId, index: CardIndexDomain.toJson(index) }));
  }

  getMainCard(): string | undefined {
    return this.store().getString(Keys.mainCard);
  }

  setMainCard(serialNum: string): void {
    this.store().set(Keys.mainCard, serialNum);
  }

  checkPrivacyAgreement(): boolean {
    return this.store().getBoolean(Keys.privacyAgreement) ?? false;
  }

  setPrivacyAgreement(): void {
    this.store().set(Keys.privacyAgreement, true);
  }

  checkMessageNotification(): boolean {
    return this.store().getBoolean(Keys.messageNotification) ?? true;
  }

  setMessageNotification(allowed: boolean): void {
    this.store().set(Keys.messageNotification, allowed);
  }

  checkPersonalizedRecommendation(): boolean {
    return this.store().getBoolean(Keys.personalizedRecommendation) ?? true;
  }

  setPersonalizedRecommendation(allowed: boolean): void {
    this.store().set(Keys.personalizedRecommendation, allowed);
  }

  getPendingPayments(): PendingPayment[] {
    return readPendingPayments(this.store().getString(Keys.pendingPayments));
  }

  setPendingPayments(payments: readonly PendingPayment[]): void {
    if (payments.length === 0) this.store().remove(Keys.pendingPayments);
    else this.store().set(Keys.pendingPayments, writePendingPayments(payments));
  }

  /** The card's serial number is itself the key. */
  getAcceptPreStore(serialNum: string): boolean {
    return this.store().getBoolean(serialNum) ?? true;
  }

  setRefusedPreStore(serialNum: string): void {
    this.store().set(serialNum, false);
  }

  private store(): KeyValueBox {
    return this.open().box;
  }

  private open(): { box: KeyValueBox; secrets: SecretStore } {
    if (!this.opened) throw new Error('LocalDataSource is used before initialize()');
    return this.opened;
  }

  private writeToken(token: string | undefined): void {
    const { secrets } = this.open();
    this.token = token;
    this.tokenWrites = this.tokenWrites
      .then(() =>
        token === undefined ? secrets.remove(Keys.authToken) : secrets.write(Keys.authToken, token),
      )
      .catch((error: unknown) => {
        console.warn('Could not persist the sign-in token', describe(error));
      });
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
