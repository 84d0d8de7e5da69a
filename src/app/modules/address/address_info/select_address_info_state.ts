/*
 * Holds the steps of the area picker as read-only records, each carrying its texts and the choices
 * made before it: SelectingProvince none, SelectingDistrict the province, SelectingSubdistrict the
 * district too, and Done the subdistrict as well. Code tells them apart by kind, which also lets
 * TypeScript know which of these fields exist.
 */
import type { AddressData, SubdistrictData } from '@/app/data/model/address/address_data';
import { tr } from '@/l10n';

/** The step of the area picker; a new record replaces the old one on every change. */
export abstract class SelectAddressInfoState {
  abstract readonly kind:
    'SelectingProvince' | 'SelectingDistrict' | 'SelectingSubdistrict' | 'Done';
  constructor(
    readonly searchHint: string,
    readonly title: string,
  ) {}
}

export class SelectingProvince extends SelectAddressInfoState {
  readonly kind = 'SelectingProvince' as const;
  readonly stepLabel: string;
  constructor() {
    // A local first, as "this" cannot be used before super; title and stepLabel share the one
    // text. It is taken when the step is made and stays with it.
    const label = tr('เลือกจังหวัด', 'Choose the province');
    super(tr('ค้นหาจังหวัด', 'Search the province'), label);
    this.stepLabel = label;
  }
}

export class SelectingDistrict extends SelectAddressInfoState {
  readonly kind = 'SelectingDistrict' as const;
  readonly stepLabel: string;
  constructor(readonly province: AddressData) {
    const label = tr('เลือกเขต/อำเภอ', 'Choose the district/district');
    super(tr('ค้นหาเขต/อำเภอ', 'Search for districts/districts'), label);
    this.stepLabel = label;
  }
}

export class SelectingSubdistrict extends SelectAddressInfoState {
  readonly kind = 'SelectingSubdistrict' as const;
  readonly stepLabel: string;
  constructor(
    readonly province: AddressData,
    readonly district: AddressData,
  ) {
    const label = tr('เลือกแขวง/ตำบล', 'Choose sub -district/sub -district');
    super(tr('ค้นหาแขวง/ตำบล', 'Search sub -district'), label);
    this.stepLabel = label;
  }
}

/** The walk's end, with what was chosen, so a caller has the whole area. */
export class Done extends SelectAddressInfoState {
  readonly kind = 'Done' as const;
  constructor(
    readonly province: AddressData,
    readonly district: AddressData,
    readonly subdistrict: SubdistrictData,
  ) {
    super('', '');
  }
}

/**
 * selectingState has this union as its type, not the base class: checking kind on it narrows to
 * one class and its fields.
 */
export type AnyAddressInfoState =
  SelectingProvince | SelectingDistrict | SelectingSubdistrict | Done;
