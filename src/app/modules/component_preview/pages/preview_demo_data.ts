/*
 * Supplies fixed data for the preview page: an observable cart, four addresses, an announcement,
 * an HTML text and an error. Only the cart changes after import; the rest are shared constants.
 */
import { makeAutoObservable } from 'mobx';
import { AppError, AppErrorCode, AppErrorType, ErrorResponse } from '@/app/core/exception';
import { Address, type AddressFields } from '@/app/data/model/address/address';
import { Announcement } from '@/app/data/model/announcement/announcement';

/** A stand-in cart count for the cart button of the preview. */
export class PreviewCart {
  items = 0;
  constructor() {
    // Turns items into observable state, the getter into a computed value and both methods into
    // actions, so observers that read the count update after add or clear.
    makeAutoObservable(this);
  }
  get numberItemInCart(): number {
    return this.items;
  }
  add(): void {
    this.items += 1;
  }
  clear(): void {
    this.items = 0;
  }
}

/**
 * Overrides are spread last, so even an explicit undefined wins: the second address loses its lat
 * of '13.72' but keeps its lng.
 */
function address(fields: Partial<AddressFields>): Address {
  return new Address({
    id: '1',
    type: 'address',
    firstname: 'สมหญิง',
    lastname: 'รักดี',
    address1: '88/8 ถนนพระราม 4 แขวงคลองเตย เขตคลองเตย กรุงเทพมหานคร 10110',
    zipcode: '10110',
    phone: '0891234567',
    countryName: 'Thailand',
    countryIso3: 'THA',
    countryIso: 'TH',
    label: 'home',
    title: '',
    lat: '13.72',
    lng: '100.56',
    ...fields,
  });
}

/**
 * Covers the labels home, office, others with a custom title, and empty. Ids must stay distinct
 * because they serve as React keys.
 */
export const previewAddresses: Address[] = [
  address({}),
  address({ id: '2', label: 'office', lat: undefined }),
  address({ id: '3', label: 'others', title: 'คอนโดริมแม่น้ำเจ้าพระยา' }),
  address({ id: '4', label: '' }),
];

export const previewAnnouncement = new Announcement('1', 'ส่งฟรีทุกคำสั่งซื้อเมื่อช้อปครบ 500 บาท', '');

export const previewHtml =
  '<p><b>เสื้อยืดผ้าฝ้าย 100%</b> นุ่ม ใส่สบาย ระบายอากาศได้ดี</p>' +
  '<ul><li>ซักเครื่องได้</li><li>ไม่ต้องรีด</li><li>มีให้เลือก 5 สี</li></ul>' +
  '<p>ดูตารางขนาดที่ <a href="https://www.kovalistra.co.th/size">หน้าขนาดสินค้า</a></p>' +
  '<script>alert(1)</script><p>วิธีดูแล: ตากในที่ร่ม หลีกเลี่ยงแสงแดดจัด เพื่อให้สีคงทน</p>' +
  '<p>จัดส่งภายใน 2-3 วันทำการ สินค้าทุกชิ้นผ่านการตรวจสอบคุณภาพก่อนส่ง</p>';

export const phoneUsedError = new AppError(
  AppErrorType.errorResponse,
  new ErrorResponse(AppErrorCode.phoneNumberAlreadyUsed, 'หมายเลขโทรศัพท์นี้ถูกใช้งานแล้ว'),
);
