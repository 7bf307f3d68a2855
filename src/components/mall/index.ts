export {
  GoodsGridComponent,
  GoodsPagesComponent,
  GoodsSortComponent,
  nextPxType,
  type MallProductRow,
  type PxType,
} from './goods-grid';
export * from './mall-values';
export { FenPipe, PricePipe, fenDigits, priceDigits, priceText, toFen } from './price';
export { ShopBarComponent, emptyShop, type MallShopRecord } from './shop-bar';
export { MallShareComponent } from './mall-share';
