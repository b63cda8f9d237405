import { useEffect, useRef } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import type { FaceIndexDomain } from '@/data/source/network/models/face_index_domain';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { BalanceIndexEvent } from '@/states/balance/balance_event';
import { BalanceFaceListSelector, FlowPackageListSelector } from '@/states/balance/balance_selector';
import type { BalanceState } from '@/states/balance/balance_state';
import { BalanceBlocKey } from '@/states/container_keys';

const selectIndex = (state: BalanceState) => state.faceIndexDomain;

export interface BalanceOffers {
  /** The index this page loaded; a new object each time one arrives. */
  readonly index: FaceIndexDomain | undefined;
  readonly faces: readonly RechargeFaceDomain[];
  readonly packages: readonly FlowPackageDomain[];
}

const NONE: BalanceOffers = Object.freeze({ index: undefined, faces: [], packages: [] });

/**
 * Loads the offers once and gives those of this page's load. The container
 * keeps the last index of the run, which may belong to another card: paying
 * one of its activity offers would enrol that card, so it is never shown here.
 */
export function useBalanceOffers(
  serialNum: string | undefined,
  packageId: number | undefined,
): BalanceOffers {
  const bloc = useBloc(BalanceBlocKey);
  const earlier = useRef(bloc.state.faceIndexDomain);
  const sent = useRef(false);
  const index = useBlocSelector(bloc, selectIndex, Object.is);
  const faces = useBlocSelector(bloc, BalanceFaceListSelector);
  const packages = useBlocSelector(bloc, FlowPackageListSelector);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void bloc.add(new BalanceIndexEvent(serialNum, packageId));
  }, [bloc, serialNum, packageId]);

  if (index === undefined || index === earlier.current) return NONE;
  return { index, faces, packages };
}
