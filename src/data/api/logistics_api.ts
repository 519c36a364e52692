// The client of the backend's "logistics" group: carriage fees, the city list, the address book
// and shipment tracks.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { LocationDistrictBean } from '../models/logistics/location_district_bean.ts';
import { LogisticsAddressBean } from '../models/logistics/logistics_address_bean.ts';
import { LogisticsCarriageBean } from '../models/logistics/logistics_carriage_bean.ts';
import { LogisticsDetailsBean } from '../models/logistics/logistics_details_bean.ts';
import { LogisticsOrderBean } from '../models/logistics/logistics_order_bean.ts';

export interface CarriagePriceRequest {
  /** The goods' logistics template code. */
  code: string;
  /** The quantity. */
  amount: number;
  /** The chosen address's code; null before one is chosen. */
  userAddressCode: string | null;
  skuCode: string | null;
}

export class LogisticsApi extends BaseApi {
  async getCarriagePrice(
    params: CarriagePriceRequest,
  ): Promise<KeloResponse<LogisticsCarriageBean>> {
    // The backend wants every key, with the empty text for what is not chosen yet.
    const body = {
      code: params.code,
      amount: params.amount,
      extend: '',
      userAddressCode: params.userAddressCode ?? '',
      skuCode: params.skuCode ?? '',
    };
    const json = await this.postAsync(
      apiPath('logistics', 'TemplateFeeService/chargeCarriage'),
      body,
    );
    return KeloResponse.fromJson(json, { convert: LogisticsCarriageBean.fromJson });
  }

  async getCityList(): Promise<KeloResponsePage<LocationDistrictBean>> {
    const json = await this.postAsync(apiPath('logistics', 'DistrictService/findCityList'), {});
    return KeloResponsePage.fromJson(json, LocationDistrictBean.fromJson);
  }

  /** The address to preset: the default one. */
  async getLatestAddress(): Promise<KeloResponse<LogisticsAddressBean>> {
    const json = await this.postAsync(apiPath('logistics', 'UserAddressService/findByTag'), {});
    return KeloResponse.fromJson(json, { convert: LogisticsAddressBean.fromJson });
  }

  async getAddress(params: { code: string }): Promise<KeloResponse<LogisticsAddressBean>> {
    const json = await this.postAsync(
      apiPath('logistics', 'UserAddressService/findByCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: LogisticsAddressBean.fromJson });
  }

  async deleteAddress(params: { code: string }): Promise<KeloResponse<never>> {
    const json = await this.postAsync(apiPath('logistics', 'UserAddressService/delete'), params);
    return KeloResponse.fromJson(json);
  }

  /** Saves a new address (code "") or an edited one; the body is the whole address. */
  async saveAddress(address: LogisticsAddressBean): Promise<KeloResponse<LogisticsAddressBean>> {
    const json = await this.postAsync(
      apiPath('logistics', 'UserAddressService/save'),
      LogisticsAddressBean.toJson(address),
    );
    return KeloResponse.fromJson(json, { convert: LogisticsAddressBean.fromJson });
  }

  async findAddressList(): Promise<KeloResponsePage<LogisticsAddressBean>> {
    const json = await this.postAsync(apiPath('logistics', 'UserAddressService/findAll'), {});
    return KeloResponsePage.fromJson(json, LogisticsAddressBean.fromJson);
  }

  async logisticQuery(params: {
    sendCode: string;
  }): Promise<KeloResponsePage<LogisticsDetailsBean>> {
    const json = await this.postAsync(apiPath('logistics', 'QueryTrackService/queryTrack'), params);
    return KeloResponsePage.fromJson(json, LogisticsDetailsBean.fromJson);
  }

  /** The logistics record by its code; the empty text for an order without one. */
  async getLogisticOrderInfo(params: { code: string }): Promise<KeloResponse<LogisticsOrderBean>> {
    const json = await this.postAsync(
      apiPath('logistics', 'LogisticsOrderService/findLogistics'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: LogisticsOrderBean.fromJson });
  }
}
