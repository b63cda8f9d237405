import { useBloc } from '@/core/bloc/use_bloc';
import { ActivityProductScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { showImagePopup } from '../widgets/image_popup';
import { useCardPopup } from './use_card_popup';
import { FlowBlocKey } from '@/states/container_keys';

/**
 * The activity of a newly shown card. It follows the top-up offer in the
 * column, so it opens after it and lies above it.
 */
export const _FlowActivity = function FlowActivity() {
  const router = useRouter();
  const bloc = useBloc(FlowBlocKey);
  useCardPopup((card) => {
    const activity = card?.activityProduct;
    if (!card || !activity) return;
    const { virtualNum } = card;
    void showImagePopup(router, activity.landscapeImage, '福利活动', (close) => {
      void router
        .push<boolean>(ActivityProductScreenRoute(activity.activityCode, { virtualNum }))
        .then((joined) => {
          if (joined !== true) return;
          close();
          void bloc.add(new FlowIndexEvent({ showLoading: true }));
        });
    });
  });
  return null;
};
