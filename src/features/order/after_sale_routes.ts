// Route texts of the after-sale screens: the requests, one request's detail and the application.
import { defineRoute } from '../../app/router/route_definition.ts';

/**
 * The names listed with each route are the parameters its build call passes below, so a renamed
 * parameter has to change in both places.
 */
export const AFTER_SALE_ROUTES = {
  afterSaleList: defineRoute('afterSale_afterSaleListPage?login=true', []),
  afterSaleDetails: defineRoute('afterSale_afterSaleDetailsPage?login=true', [
    'orderCode',
    'salesCode',
  ]),
  afterSaleApply: defineRoute('afterSale_afterSaleApplyPage?login=true', ['orderCode']),
} as const;

export const AfterSaleRoutes = {
  afterSaleList: () => AFTER_SALE_ROUTES.afterSaleList.build(),
  // The whole second argument may be left out, as may salesCode inside it; either way the route is
  // built with an empty salesCode.
  getAfterSaleDetailsPageRouters: (orderCode: string, { salesCode = '' } = {}) =>
    AFTER_SALE_ROUTES.afterSaleDetails.build({ orderCode, salesCode }),
  getAfterSaleApplyPageRouters: (orderCode: string) =>
    AFTER_SALE_ROUTES.afterSaleApply.build({ orderCode }),
};
