/*
 * One drawing serves every order state: seal takes a caption and a colour, and label wraps it in a
 * Picture whose svg function draws it on demand. A new state therefore needs just another entry in
 * statusLabels.
 */
import { C, doc, sparkle, text } from '../kit';
import { type Picture } from '../picture';

/** Round seal with a ribbon carrying the status, tilted like a stamp. */
function seal(caption: string, color: string): string {
  const star = (x: number, y: number, r: number) => sparkle(x, y, r, color);
  // The ribbon is painted after both rings and hides them where it crosses, then the caption goes
  // on top. The opacity sits on the group, so the overlapping shapes fade as one and the rings do
  // not show through the ribbon.
  const body =
    `<g transform="rotate(-16 90 90)" opacity="0.92">` +
    `<circle cx="90" cy="90" r="80" fill="#fff" fill-opacity="0.75" stroke="${color}" stroke-width="7"/>` +
    `<circle cx="90" cy="90" r="67" fill="none" stroke="${color}" stroke-width="2.5" stroke-dasharray="6 5"/>` +
    star(90, 44, 9) +
    star(64, 52, 6) +
    star(116, 52, 6) +
    `<path d="M10 68H170L160 90L170 112H10L20 90Z" fill="${color}"/>` +
    text(90, 104, 38, '#fff', caption, 700, 'middle', 'letter-spacing="3"') +
    `<rect x="58" y="128" width="64" height="6" rx="3" fill="${color}"/>` +
    `<rect x="74" y="140" width="32" height="5" rx="2.5" fill="${color}" opacity="0.7"/>` +
    `</g>`;
  return doc(180, 180, '', body);
}

const label = (file: string, caption: string, color: string): Picture => ({
  file,
  colors: 256,
  svg: () => seal(caption, color),
});

// Order states of the card orders list; each keeps one colour across the app.
export const statusLabels: Picture[] = [
  label('icon_label_pending.png', '处理中', C.accent),
  label('icon_label_closed.png', '已关闭', C.grey),
  label('icon_label_complete.png', '已完成', C.green),
  label('icon_label_wait_pay.png', '待付款', C.orange),
  label('icon_label_wait_send.png', '待发货', '#F09A1A'),
  label('icon_label_wait_confirm.png', '待收货', C.mint),
];
