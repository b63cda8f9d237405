/**
 * Argument records of the routes that take them. Required fields are
 * positional, optional ones named; `key` is never set by the app.
 */
interface Keyed {
  readonly key?: string;
}

/**
 * Prints the fields in the order the caller lists them, with an unset one shown as null: a sale
 * code of 'A1' without a key gives SaleProductScreenRouteArgs{key: null, saleCode: A1}.
 * ScreenRoutes.checkArgs puts this text into its errors through String(args).
 */
function describe(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`);
  return `${name}{${parts.join(', ')}}`;
}

export class SaleProductScreenRouteArgs {
  readonly key?: string;
  constructor(
    readonly saleCode: string,
    opts: Keyed = {},
  ) {
    this.key = opts.key;
    // Has to stay last: module code is strict, so an assignment to the frozen object would throw.
    // saleCode is a parameter property and is set before the body runs.
    Object.freeze(this);
  }
  toString(): string {
    return describe('SaleProductScreenRouteArgs', { key: this.key, saleCode: this.saleCode });
  }
}

export class RechargeBalanceScreenRouteArgs {
  readonly key?: string;
  readonly faceType: string;
  readonly packageId?: number;
  constructor(
    readonly serialNum: string,
    opts: Keyed & { faceType?: string; packageId?: number } = {},
  ) {
    this.key = opts.key;
    // Only undefined or null falls back to 'ACTIVE'; an empty string is kept as passed.
    this.faceType = opts.faceType ?? 'ACTIVE';
    // Has no default, so it stays undefined when left out, while 0 is kept.
    this.packageId = opts.packageId;
    Object.freeze(this);
  }
  toString(): string {
    return describe('RechargeBalanceScreenRouteArgs', {
      key: this.key,
      faceType: this.faceType,
      serialNum: this.serialNum,
      packageId: this.packageId,
    });
  }
}

export class FlowRecordScreenRouteArgs {
  readonly key?: string;
  readonly serialNum?: string;
  /**
   * With every field optional, a bare call is valid; the route table relies on that for its
   * defaults.
   */
  constructor(opts: Keyed & { serialNum?: string } = {}) {
    this.key = opts.key;
    this.serialNum = opts.serialNum;
    Object.freeze(this);
  }
  toString(): string {
    return describe('FlowRecordScreenRouteArgs', { key: this.key, serialNum: this.serialNum });
  }
}

export class ActivityProductScreenRouteArgs {
  readonly key?: string;
  readonly virtualNum?: string;
  constructor(
    readonly activityCode: string,
    opts: Keyed & { virtualNum?: string } = {},
  ) {
    this.key = opts.key;
    this.virtualNum = opts.virtualNum;
    Object.freeze(this);
  }
  toString(): string {
    // The printed order is that of this literal, not of the constructor: virtualNum comes before
    // the required activityCode.
    return describe('ActivityProductScreenRouteArgs', {
      key: this.key,
      virtualNum: this.virtualNum,
      activityCode: this.activityCode,
    });
  }
}

export class ActivityOrderScreenRouteArgs {
  readonly key?: string;
  readonly serialNum?: string;
  constructor(opts: Keyed & { serialNum?: string } = {}) {
    this.key = opts.key;
    this.serialNum = opts.serialNum;
    Object.freeze(this);
  }
  toString(): string {
    return describe('ActivityOrderScreenRouteArgs', { key: this.key, serialNum: this.serialNum });
  }
}

export class PreLoginScreenRouteArgs {
  readonly key?: string;
  /**
   * The start's code-less sign-in already failed (home was drawn from the kept figures first):
   * the page stays as that failure left it and does not sign in again.
   */
  readonly signInFailed: boolean;
  constructor(opts: Keyed & { signInFailed?: boolean } = {}) {
    this.key = opts.key;
    // A record built by the table's defaults therefore carries false, never undefined.
    this.signInFailed = opts.signInFailed ?? false;
    Object.freeze(this);
  }
  toString(): string {
    return describe('PreLoginScreenRouteArgs', { key: this.key, signInFailed: this.signInFailed });
  }
}
