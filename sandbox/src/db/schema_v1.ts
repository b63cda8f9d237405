// Money in fen, times in epoch milliseconds, images as "kind/seed" references.
export const SCHEMA_V1 = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  nickname TEXT NOT NULL,
  head_img TEXT NOT NULL,
  open_id TEXT,
  union_id TEXT,
  active_time INTEGER,
  service_time INTEGER,
  service_user_id INTEGER,
  unread_message INTEGER,
  balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (balance_cents >= 0),
  mp_users TEXT,
  created_at INTEGER NOT NULL,
  last_login_at INTEGER,
  destroyed_at INTEGER
);
CREATE INDEX users_mobile ON users (mobile);

CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX tokens_user ON tokens (user_id);

CREATE TABLE sms_codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sms_codes_mobile ON sms_codes (mobile, sent_at);

CREATE TABLE cards (
  serial_num TEXT PRIMARY KEY,
  virtual_num TEXT NOT NULL UNIQUE,
  product_code TEXT,
  product_name TEXT,
  card_status TEXT NOT NULL,
  disable_time INTEGER,
  disable_remark TEXT,
  activated INTEGER NOT NULL,
  recharged INTEGER NOT NULL,
  real_name_auth INTEGER NOT NULL,
  provider_cate TEXT NOT NULL,
  page_template TEXT NOT NULL,
  rmd_sale_code TEXT,
  has_poster INTEGER NOT NULL DEFAULT 1,
  pre_active_days INTEGER,
  free_experience INTEGER,
  enable_prestore INTEGER,
  min_prestore_cents INTEGER,
  benefit_face TEXT,
  benefit_image TEXT,
  benefit_activity TEXT,
  puk TEXT,
  activity_code TEXT,
  auth_type TEXT NOT NULL,
  receiver_mobile TEXT,
  owner_id INTEGER,
  bind_mobile TEXT,
  bound_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX cards_owner ON cards (owner_id, bound_at);
CREATE INDEX cards_receiver ON cards (receiver_mobile);

CREATE TABLE card_exchanges (
  id INTEGER PRIMARY KEY,
  order_no TEXT,
  sale_code TEXT,
  serial_num TEXT NOT NULL,
  virtual_num TEXT NOT NULL,
  exchange_num TEXT,
  exchange_state TEXT NOT NULL
);

CREATE TABLE packages (
  package_id INTEGER PRIMARY KEY,
  package_code TEXT NOT NULL UNIQUE,
  package_name TEXT NOT NULL,
  plan_code TEXT,
  package_type TEXT NOT NULL,
  card_type TEXT NOT NULL,
  package_flow INTEGER NOT NULL,
  sale_cents INTEGER NOT NULL,
  guide_cents INTEGER,
  flow_period INTEGER NOT NULL,
  package_brief TEXT,
  package_tag TEXT,
  available INTEGER NOT NULL,
  message TEXT,
  off_in_seconds INTEGER,
  enable_custom INTEGER NOT NULL DEFAULT 0,
  shows_validity INTEGER NOT NULL DEFAULT 1,
  sort_index INTEGER NOT NULL
);

CREATE TABLE package_rates (
  id INTEGER PRIMARY KEY,
  package_id INTEGER NOT NULL,
  default_value INTEGER,
  range_min INTEGER NOT NULL,
  range_max INTEGER NOT NULL,
  rates_formula TEXT NOT NULL,
  flow_formula TEXT NOT NULL
);

CREATE TABLE flow_orders (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  serial_num TEXT NOT NULL,
  virtual_num TEXT NOT NULL,
  product_name TEXT,
  package_id INTEGER NOT NULL,
  package_name TEXT,
  package_type TEXT NOT NULL,
  order_status TEXT NOT NULL,
  order_cents INTEGER NOT NULL,
  pay_cents INTEGER NOT NULL,
  pay_type TEXT NOT NULL,
  order_time INTEGER NOT NULL,
  valid_date INTEGER NOT NULL,
  expire_date INTEGER NOT NULL,
  flow_total INTEGER NOT NULL,
  flow_used INTEGER NOT NULL DEFAULT 0,
  flow_value INTEGER,
  face_code TEXT,
  face_credit_cents INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX flow_orders_user ON flow_orders (user_id, order_time);
CREATE INDEX flow_orders_card ON flow_orders (serial_num, order_status);

CREATE TABLE payments (
  order_no TEXT PRIMARY KEY,
  business_type TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  pay_mode TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  status TEXT NOT NULL,
  last_outcome TEXT,
  payment_no TEXT,
  subject TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  settled_at INTEGER
);

CREATE TABLE coupons (
  coupon_id INTEGER PRIMARY KEY,
  serial_num TEXT NOT NULL,
  activity_order TEXT NOT NULL,
  flow_order TEXT,
  coupon_status TEXT NOT NULL,
  coupon_cents INTEGER NOT NULL,
  effective_date INTEGER NOT NULL,
  expiring_date INTEGER NOT NULL
);
CREATE INDEX coupons_card ON coupons (serial_num);

CREATE TABLE faces (
  face_code TEXT PRIMARY KEY,
  face_name TEXT NOT NULL,
  face_desc TEXT,
  sale_cents INTEGER NOT NULL,
  face_cents INTEGER NOT NULL,
  gift_cents INTEGER NOT NULL,
  activity_code TEXT,
  scope TEXT NOT NULL,
  sort_index INTEGER NOT NULL
);

CREATE TABLE balance_orders (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  face_code TEXT NOT NULL,
  serial_num TEXT,
  order_status TEXT NOT NULL,
  sale_cents INTEGER NOT NULL,
  credit_cents INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);

CREATE TABLE activities (
  activity_code TEXT PRIMARY KEY,
  activity_name TEXT NOT NULL,
  activity_describe TEXT NOT NULL,
  activity_banner TEXT NOT NULL,
  enabled INTEGER NOT NULL,
  pay_cents INTEGER NOT NULL,
  main_image TEXT NOT NULL,
  landscape_image TEXT NOT NULL,
  background_color TEXT NOT NULL
);

CREATE TABLE activity_policies (
  policy_id INTEGER PRIMARY KEY,
  activity_code TEXT NOT NULL,
  policy_name TEXT NOT NULL,
  period INTEGER NOT NULL,
  period_type TEXT NOT NULL,
  coupon_cents INTEGER NOT NULL
);

CREATE TABLE activity_images (
  image_id INTEGER PRIMARY KEY,
  activity_code TEXT NOT NULL,
  image_width INTEGER NOT NULL,
  image_height INTEGER NOT NULL,
  image_type TEXT NOT NULL,
  image_path TEXT NOT NULL,
  image_size INTEGER NOT NULL
);

CREATE TABLE activity_orders (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  activity_code TEXT NOT NULL,
  serial_num TEXT NOT NULL,
  virtual_num TEXT NOT NULL,
  product_name TEXT NOT NULL,
  order_status TEXT NOT NULL,
  order_time INTEGER NOT NULL,
  pay_cents INTEGER NOT NULL
);

CREATE TABLE activity_plans (
  plan_id INTEGER PRIMARY KEY,
  policy_id INTEGER NOT NULL,
  policy_name TEXT NOT NULL,
  order_no TEXT NOT NULL,
  serial_num TEXT NOT NULL,
  plan_date INTEGER NOT NULL,
  plan_status TEXT NOT NULL,
  coupon_cents INTEGER NOT NULL
);

CREATE TABLE sale_products (
  sale_code TEXT PRIMARY KEY,
  access_id INTEGER NOT NULL UNIQUE,
  listed INTEGER NOT NULL,
  sort_index INTEGER NOT NULL,
  product_title TEXT NOT NULL,
  product_desc TEXT NOT NULL,
  main_image TEXT NOT NULL,
  sale_tag TEXT,
  sale_count INTEGER NOT NULL,
  sale_cents INTEGER NOT NULL,
  guide_cents INTEGER,
  background_color TEXT NOT NULL,
  sale_images TEXT NOT NULL,
  detail_images TEXT NOT NULL,
  panels TEXT NOT NULL
);

CREATE TABLE sale_skus (
  product_code TEXT PRIMARY KEY,
  sale_code TEXT NOT NULL,
  product_type TEXT NOT NULL,
  auth_type TEXT NOT NULL,
  show_name TEXT NOT NULL,
  sku_title TEXT NOT NULL,
  main_image TEXT NOT NULL,
  open_sale INTEGER NOT NULL,
  sale_cents INTEGER NOT NULL,
  guide_cents INTEGER,
  freight_cents INTEGER,
  total INTEGER NOT NULL,
  panel_id INTEGER NOT NULL,
  forbid_areas TEXT NOT NULL,
  protocol TEXT,
  sort_index INTEGER NOT NULL
);
CREATE INDEX sale_skus_product ON sale_skus (sale_code, sort_index);

CREATE TABLE banners (
  banner_id INTEGER PRIMARY KEY,
  banner_image TEXT NOT NULL,
  link_url TEXT NOT NULL,
  banner_sort INTEGER NOT NULL
);

CREATE TABLE card_orders (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  sale_code TEXT,
  product_code TEXT,
  product_name TEXT,
  sku_title TEXT,
  main_image TEXT,
  order_status TEXT NOT NULL,
  order_time INTEGER,
  receiver_name TEXT,
  receiver_mobile TEXT,
  receiver_state TEXT,
  receiver_city TEXT,
  receiver_district TEXT,
  receiver_address TEXT,
  delivery_time INTEGER,
  delivery_company TEXT,
  delivery_num TEXT,
  serial_num TEXT,
  virtual_num TEXT,
  order_count INTEGER NOT NULL DEFAULT 1,
  order_cents INTEGER,
  pay_cents INTEGER,
  cert_id TEXT,
  cert_name TEXT,
  remark TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX card_orders_user ON card_orders (user_id, created_at);

CREATE TABLE cert_auths (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  cert_id TEXT NOT NULL,
  cert_name TEXT NOT NULL,
  image_front TEXT NOT NULL,
  image_back TEXT NOT NULL,
  image_face TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE oss_tokens (
  access_key_id TEXT PRIMARY KEY,
  access_key_secret TEXT NOT NULL,
  security_token_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE invite_orders (
  order_no TEXT PRIMARY KEY,
  broker_id INTEGER NOT NULL,
  broker_status TEXT NOT NULL,
  rmd_cents INTEGER NOT NULL,
  order_time TEXT NOT NULL,
  head_img TEXT,
  nickname TEXT,
  active_time INTEGER,
  withdrawn_at INTEGER,
  sort_index INTEGER NOT NULL
);
CREATE INDEX invite_orders_broker ON invite_orders (broker_id, sort_index);

CREATE TABLE agents (
  kf_user_id INTEGER PRIMARY KEY,
  kf_nick_name TEXT NOT NULL,
  kf_head_image TEXT NOT NULL
);

CREATE TABLE complaints (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  serial_num TEXT NOT NULL,
  complaint_cate TEXT NOT NULL,
  kf_user_id INTEGER,
  contact_name TEXT NOT NULL,
  contact_phone TEXT NOT NULL,
  complaint_content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE notices (
  id INTEGER PRIMARY KEY,
  notice_title TEXT NOT NULL,
  notice_content TEXT NOT NULL,
  valid_date INTEGER NOT NULL,
  pre_alert INTEGER NOT NULL
);

CREATE TABLE recharge_tips (
  id INTEGER PRIMARY KEY,
  tip_text TEXT NOT NULL
);

CREATE TABLE posters (
  id INTEGER PRIMARY KEY,
  poster_image TEXT NOT NULL,
  poster_content TEXT NOT NULL,
  sale_code TEXT NOT NULL
);
`;
