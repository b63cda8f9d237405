/*
 * Shows a banner whose button opens a dialog, and from that dialog leads to the sale page in a
 * WebBrowser. The exchange record supplies the number shown in the dialog and the codes that make
 * up the address.
 */
import { showMyDialog } from '@/core/extensions/show_my_dialog';
import type { CardExchangeDomain } from '@/data/source/network/models/card_exchange_domain';
import { salePageAddress } from '@/data/source/network/web_addresses';
import { useRouter } from '@/routes/router_context';
import { WebBrowser } from '@/ui/widgets/web_browser';
import { GuideBanner } from '../widgets/guide_banner';

/** The current card is about to be retired: the free exchange happens on the sale page. */
export const _CardExchange = function CardExchange({ exchange }: { exchange: CardExchangeDomain }) {
  const router = useRouter();
  // The first callback only closes the dialog; the second closes it and goes on to the sale page.
  const apply = () =>
    void showMyDialog(
      router,
      '知道了',
      '免费申请',
      `\u3000\u3000尊敬的用户您好，检测到此卡${exchange.virtualNum}即将停用，您可点击以下免费申请完成换卡。申请更换后卡内的所有权益不变。如有疑问请联系在线客服`,
      (close) => close(),
      (close) => {
        // Closed before the push, so the dialog is not still waiting when the user returns from
        // the web page.
        close();
        // The dialog names the card by virtualNum, but the address is built from serialNum. The
        // two must not be swapped.
        const url = salePageAddress(exchange.saleCode ?? '', exchange.serialNum);
        void router.pushPage(() => <WebBrowser url={url} title="免费换卡" />);
      },
      { title: '免费换卡' },
    );
  return (
    <GuideBanner
      fill={['#FFE6AF', '#F4CB75']}
      title="此卡即将停用为您免费更换"
      infoColor="#8B5A16"
      subtitle="点击申请换卡免费换新"
      textColor="#5C3A0C"
      subtitleColor="#8B6A3A"
      action={{ label: '申请换卡', background: '#8B5A16', foreground: '#FFF3D6', onPress: apply }}
    />
  );
};
