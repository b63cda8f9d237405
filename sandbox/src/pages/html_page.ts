/** Everything put into a page from outside goes through here first. */
export const escapeHtml = (s: string): string =>
  s.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' })[c] ?? c,
  );

/** A phone-sized page; `body` must already be escaped HTML. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC","Microsoft YaHei",sans-serif;background:#F6F6F6;color:#222;line-height:1.7}
header{background:#2F6FC0;color:#fff;padding:14px 16px;font-size:18px;font-weight:600}
main{padding:12px 16px}
section{background:#fff;border-radius:8px;padding:12px 14px;margin-bottom:12px}
h2{font-size:16px;margin:0 0 6px}
p{margin:4px 0;font-size:14px}
.muted{color:#666666;font-size:13px}
.price{color:#FF2A4F;font-size:22px;font-weight:700}
button{width:100%;border:0;border-radius:22px;background:#2F6FC0;color:#fff;font-size:16px;padding:11px 0}
img{max-width:100%;border-radius:6px}
table{width:100%;border-collapse:collapse;font-size:14px}th,td{padding:6px 0;border-bottom:1px solid #eee;vertical-align:top}
th{white-space:nowrap;text-align:left;font-weight:400;color:#808080;padding-right:12px;width:1%}
td:last-child{text-align:right;overflow-wrap:anywhere}
</style></head>
<body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

/** Pages that may carry a token in their address keep it out of caches and referrers. */
export const PRIVATE_HEADERS = { 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' } as const;
