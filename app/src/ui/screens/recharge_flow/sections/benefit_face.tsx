import { RechargeBalanceScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { showImagePopup } from '../widgets/image_popup';
import { useCardPopup } from './use_card_popup';

/** The top-up offer of a newly shown card; it closes once a top-up went through. */
export const _BenefitFace = function BenefitFace() {
  const router = useRouter();
  useCardPopup((card) => {
    if (!card?.benefitFace || !card.benefitImage) return;
    const { serialNum } = card;
    void showImagePopup(router, card.benefitImage, '充值福利', (close) => {
      void router.push<boolean>(RechargeBalanceScreenRoute(serialNum)).then((paid) => {
        if (paid === true) close();
      });
    });
  });
  return null;
};
