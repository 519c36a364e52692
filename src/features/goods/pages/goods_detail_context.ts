// The goods detail's view model, as its sections, bars and sheets reach it.
import { createContext, useContext } from 'react';
import { useSelected } from '../../../app/state/change_notifier.ts';
import type { GoodsDetailProviderViewModel } from '../view_models/goods_detail_provider_view_model.ts';

export const GoodsDetailContext = createContext<GoodsDetailProviderViewModel | null>(null);

export function useGoodsDetail(): GoodsDetailProviderViewModel {
  const model = useContext(GoodsDetailContext);
  if (!model) throw new Error('useGoodsDetail: outside the goods detail');
  return model;
}

/** One value of the goods detail's view model; the caller re-renders only when it changes. */
export function useGoodsDetailValue<T>(select: (model: GoodsDetailProviderViewModel) => T): T {
  return useSelected(useGoodsDetail(), select);
}
