import { useEffect } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { usePopGuard } from '@/routes/entry_context';
import { VisibleChangeEvent } from '@/states/product/product_event';
import { FormVisibleSelector } from '@/states/product/product_selector';
import { ProductBlocKey } from '@/states/container_keys';

/**
 * The order form is a sheet attached to the product page, not an entry of its own: leaving the
 * page through the navigator (the bar's back, the system back) first closes an open form, and the
 * page stays. The close button and a confirmed payment close it the same way.
 */
export function useProductOrderEntry() {
  const bloc = useBloc(ProductBlocKey);
  const visible = useBlocSelector(bloc, FormVisibleSelector);

  const close = () => {
    if (bloc.state.formVisible) void bloc.add(new VisibleChangeEvent(false));
  };
  usePopGuard(
    visible
      ? () => {
          close();
          return false;
        }
      : undefined,
  );
  // The container outlives the page: a page that goes while its form is open must not leave it open.
  useEffect(
    () => () => {
      if (bloc.state.formVisible) void bloc.add(new VisibleChangeEvent(false));
    },
    [bloc],
  );

  return {
    visible,
    open: () => void bloc.add(new VisibleChangeEvent(true)),
    /** Closes an open form; with the form closed it leaves the page alone. */
    close,
  };
}
