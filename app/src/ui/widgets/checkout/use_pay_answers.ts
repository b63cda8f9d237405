import { useEffect, useRef } from 'react';
import { useBloc } from '@/core/bloc/use_bloc';
import type { AlipayResult } from '@/platform/alipay/types';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import type { WechatResponse } from '@/platform/wechat/types';
import { useInStack } from '@/routes/entry_context';
import { useRouter } from '@/routes/router_context';

export type WechatPayResponse = WechatResponse & { type: 'pay' };

export interface PayAnswerHandlers {
  onWechat: (response: WechatPayResponse) => void;
  onAlipay: (result: AlipayResult) => void;
}

/**
 * Listens to both payment apps' answers while this entry is in the stack. The entry stays
 * drawn while it slides away, so the listeners end as soon as it leaves the stack: an answer
 * arriving after the sheet was closed belongs to no one.
 */
export function usePayAnswers(handlers: PayAnswerHandlers): void {
  const { wechat, alipay } = useBloc(PlatformAdaptersToken);
  const router = useRouter();
  const inStack = useInStack();
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const offs = [
      wechat.onResponse((response) => {
        if (response.type === 'pay') latest.current.onWechat(response);
      }),
      alipay.onResult((result) => latest.current.onAlipay(result)),
    ];
    const stop = () => offs.forEach((off) => off());
    const offRouter = router.subscribe(() => {
      if (!inStack()) stop();
    });
    return () => {
      stop();
      offRouter();
    };
  }, [wechat, alipay, router, inStack]);
}
