import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { showMyDialog } from '@/core/extensions/show_my_dialog';
import { displayText } from '@/core/network/app_error';
import type { CardExchangeDomain } from '@/data/source/network/models/card_exchange_domain';
import { useRouter } from '@/routes/router_context';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { GuideBanner } from '../widgets/guide_banner';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { FlowBlocKey } from '@/states/container_keys';

/** The success mark of a toast without words. */
export const SUCCESS_MARK = '✓';

/** The current card is the new card of an exchange: the old card's packages can move over. */
export const _CardTransfer = function CardTransfer({ exchange }: { exchange: CardExchangeDomain }) {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const network = useBloc(NetworkDatasourceKey);
  const bloc = useBloc(FlowBlocKey);

  const transfer = async () => {
    // The banner is only chosen for a record naming this card as its new card.
    const serialNum = exchange.exchangeNum ?? '';
    loading.show('处理中...');
    let outcome = SUCCESS_MARK;
    try {
      await network.transferOrder(serialNum);
    } catch (error) {
      outcome = displayText(error);
    }
    // The reload's own loading overlay would swallow a toast shown before it, so the
    // outcome is told once the card (and its banner) have been loaded again.
    await bloc.add(new FlowIndexEvent({ serialNum, showLoading: true }));
    loading.toast(outcome);
  };

  const confirm = () =>
    void showMyDialog(
      router,
      '再等等',
      '确认结转',
      `\u3000\u3000尊敬的用户您好，您的原卡号为${exchange.virtualNum}，请仔细核对此号码是否正确，以免因卡号错误造成流量不能到账。申请套餐结转后，原卡套餐将立即失效不可使用，新卡套餐将延续原卡有效期。是否确认现在结转？`,
      (close) => close(),
      (close) => {
        close();
        void transfer();
      },
      { title: '套餐结转' },
    );

  return (
    <GuideBanner
      fill={['#8D99F1', '#E0A3EC']}
      title="原卡套餐包实名认证结转申请"
      infoColor="#FFFFFF"
      subtitle="免结转启用请联系在线客服"
      textColor="#FFFFFF"
      subtitleColor="rgba(255, 255, 255, 0.85)"
      action={{ label: '套餐结转', background: '#FFFFFF', foreground: '#7C6FE0', onPress: confirm }}
    />
  );
};
