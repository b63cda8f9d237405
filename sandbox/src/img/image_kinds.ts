/**
 * Holds the size and caption of each kind of generated picture, and the pattern a picture's seed
 * must match. The image route checks a request against both before anything is drawn.
 */
export interface ImageKind {
  width: number;
  height: number;
  /** Short Chinese caption drawn on the picture. */
  label: string;
  /**
   * Clips the picture to a circle and gives it a relatively larger caption.
   */
  round?: boolean;
}

export const IMAGE_KINDS: Readonly<Record<string, ImageKind>> = {
  avatar: { width: 160, height: 160, label: '头像', round: true },
  agent: { width: 160, height: 160, label: '客服', round: true },
  product: { width: 600, height: 600, label: '流量卡' },
  sku: { width: 240, height: 240, label: '规格' },
  detail: { width: 750, height: 1000, label: '宝贝详情' },
  banner: { width: 750, height: 320, label: '精选活动' },
  panel: { width: 750, height: 200, label: '专区' },
  activity: { width: 750, height: 1500, label: '活动详情' },
  landscape: { width: 600, height: 800, label: '限时福利' },
  actbanner: { width: 750, height: 160, label: '福利活动' },
  poster: { width: 750, height: 1334, label: '分享赚现金' },
  benefit: { width: 600, height: 800, label: '充值有礼' },
  icon: { width: 120, height: 120, label: '岚途通' },
  qr: { width: 300, height: 300, label: '扫码关注' },
};

/**
 * Allows 1 to 40 characters without dot or slash, so an empty seed fails and "kind/seed" stays
 * unambiguous as a cache key.
 */
export const SEED = /^[A-Za-z0-9_-]{1,40}$/;
