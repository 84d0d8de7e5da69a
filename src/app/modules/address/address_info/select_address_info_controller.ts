/*
 * Walks the shopper through three lists: a tap in the first two loads the next list, a tap in the
 * third closes the page with a Done record. selectingState holds the step and the choices so far,
 * searchResults the rows on show. A request remembers the state object it began with, and its
 * answer is dropped when another object stands there by then. Step changes also clear the keyword
 * field, and the reaction set up in onReady then filters by the step that stands.
 */
import { action, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { nav } from '@/app/core/navigation';
import { AddressData, SubdistrictData } from '@/app/data/model/address/address_data';
import type { AddressRepository } from '@/app/data/repository/address_repository';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { appLocale } from '@/l10n';
import {
  Done,
  SelectingDistrict,
  SelectingProvince,
  SelectingSubdistrict,
  type AnyAddressInfoState,
} from './select_address_info_state';

type Row = AddressData | SubdistrictData;

/** The texts of one row: "first" in bold, "second" (the postcode) after it. */
export interface DisplaySearchItem {
  first?: string;
  second?: string;
}

function localeName(entry: Row): string {
  return appLocale().languageCode === 'th' ? entry.nameTh : entry.nameEn;
}

/** Province, then district, then subdistrict, each a searchable list loaded from the server. */
export class SelectAddressInfoController extends Controller {
  readonly keywordController = new TextEditingController();
  /**
   * The text last filtered by: a change of the field's value that leaves the text as it was starts
   * no new filtering.
   */
  lastKeyword = '';
  provinces: AddressData[] = [];
  districts: AddressData[] = [];
  subdistricts: SubdistrictData[] = [];
  searchResults: Row[] = [];
  selectingState: AnyAddressInfoState;

  // The last district tapped: only its subdistricts may open the next step.
  private districtSeq = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly addressRepository: AddressRepository,
    /** This page's stack entry: it closes only while it is on top. */
    private readonly routeKey?: string,
  ) {
    super();
    // The first step has to be there before makeObservable, which turns existing fields into
    // observables.
    this.selectingState = this._getProvinceState();
    makeObservable(this, {
      searchResults: observableRef,
      selectingState: observableRef,
      assignSearchResult: action,
      onReselectProvince: action,
    });
  }

  override onReady(): void {
    this.stopListening = reaction(
      () => this.keywordController.value,
      (value) => {
        if (value.text === this.lastKeyword) return;
        this.onKeywordChange();
        this.lastKeyword = value.text;
      },
    );
    void this.getProvinceList();
  }

  override onClose(): void {
    this.stopListening?.();
  }

  async getProvinceList(): Promise<void> {
    try {
      const provinces = await this.addressRepository.getProvinceList();
      this.provinces = provinces;
      // Through the filter, not straight into searchResults: text typed while the request ran
      // already counts.
      this.assignSearchResult(provinces);
    } catch (error) {
      handleError(error);
    }
  }

  /**
   * Filters the full list of the current step, not the rows on show, so deleting a letter brings
   * rows back. In Done no branch fits and the rows stay.
   */
  onKeywordChange(): void {
    const state = this.selectingState;
    if (state.kind === 'SelectingProvince') this.assignSearchResult(this.provinces);
    else if (state.kind === 'SelectingDistrict') this.assignSearchResult(this.districts);
    else if (state.kind === 'SelectingSubdistrict') this.assignSearchResult(this.subdistricts);
  }

  /** The entries whose Thai or English name contains the field's text, as typed. */
  assignSearchResult(list: readonly Row[]): void {
    // An empty field keeps every row, as includes('') is true. filter returns a new array, and
    // observableRef notices only a new array, not changes inside one.
    const text = this.keywordController.text;
    this.searchResults = list.filter((e) => e.nameTh.includes(text) || e.nameEn.includes(text));
  }

  /**
   * index counts in searchResults, the filtered rows: if the text leaves only the second and
   * fourth of five provinces, index 1 is the fourth. In Done a tap does nothing.
   */
  onItemSelected(index: number): Promise<void> {
    switch (this.selectingState.kind) {
      case 'SelectingProvince':
        return this.onProvinceSelected(index);
      case 'SelectingDistrict':
        return this.onDistrictSelected(index);
      case 'SelectingSubdistrict':
        this.onSubdistrictSelected(index);
        return Promise.resolve();
      default:
        return Promise.resolve();
    }
  }

  async onProvinceSelected(index: number): Promise<void> {
    const province = this.searchResults[index];
    if (!(province instanceof AddressData)) return;
    const step = this.selectingState;
    let districts: AddressData[];
    try {
      districts = await this.addressRepository.getDistrict(province.id);
    } catch (error) {
      handleError(error);
      return;
    }
    // Another step was chosen meanwhile: this answer is of no use any more.
    if (this.selectingState !== step) return;
    this.districts = districts;
    runInAction(() => {
      this.selectingState = this._getDistrictState(province);
      this.searchResults = districts;
    });
    // Last, because the reaction to the changed text reads selectingState and this.districts; both
    // belong to the new step by now, so it yields all its districts.
    this.keywordController.clear();
  }

  async onDistrictSelected(index: number): Promise<void> {
    const district = this.searchResults[index];
    const step = this.selectingState;
    if (!(district instanceof AddressData) || step.kind !== 'SelectingDistrict') return;
    // Two taps within one step share the same state object, so a number tells them apart: the
    // first gets 1, the second 2, and the first answer is dropped because 1 is no longer
    // districtSeq, whichever comes first.
    const seq = ++this.districtSeq;
    let subdistricts: SubdistrictData[];
    try {
      subdistricts = await this.addressRepository.getSubdistrict(district.id);
    } catch (error) {
      handleError(error);
      return;
    }
    // Only the last district tapped, and only while its step stands.
    if (seq !== this.districtSeq || this.selectingState !== step) return;
    this.subdistricts = subdistricts;
    runInAction(() => {
      this.selectingState = this._getPostCodeState(step.province, district);
      this.searchResults = subdistricts;
    });
    this.keywordController.clear();
  }

  onSubdistrictSelected(index: number): void {
    const subdistrict = this.searchResults[index];
    const step = this.selectingState;
    if (!(subdistrict instanceof SubdistrictData) || step.kind !== 'SelectingSubdistrict') return;
    // Done is stored before the page closes, so a further tap finds no step and cannot close it
    // twice.
    const done = new Done(step.province, step.district, subdistrict);
    runInAction(() => {
      this.selectingState = done;
    });
    nav.backFrom(this.routeKey, done);
    this.keywordController.clear();
  }

  /**
   * As an action the method is one batch: the reaction to the cleared text waits until the
   * province step stands, then shows all provinces. The list loaded in onReady is used again
   * without a request, and the new state object makes the answers of running requests void.
   */
  onReselectProvince(): void {
    this.keywordController.clear();
    this.selectingState = this._getProvinceState();
    this.searchResults = this.provinces;
  }

  /**
   * Back to the districts of the chosen province, loaded again. The subdistrict step and its rows
   * stay until the list has come, and stay for good when it fails.
   */
  async onReselectDistrict(): Promise<void> {
    const step = this.selectingState;
    if (step.kind !== 'SelectingSubdistrict') return;
    let districts: AddressData[];
    try {
      districts = await this.addressRepository.getDistrict(step.province.id);
    } catch (error) {
      handleError(error);
      return;
    }
    if (this.selectingState !== step) return;
    runInAction(() => {
      this.selectingState = this._getDistrictState(step.province);
      this.searchResults = districts;
    });
    this.keywordController.clear();
  }

  /**
   * A province or district gives its name alone, a subdistrict its name with a comma plus the
   * postcode: for the name "Name" and the zipCode "12345", first is "Name, " and second "12345".
   * An index without a row and the Done state give an empty object.
   */
  getDisplaySearchItem(index: number): DisplaySearchItem {
    const entry = this.searchResults[index];
    if (!entry) return {};
    switch (this.selectingState.kind) {
      case 'SelectingProvince':
      case 'SelectingDistrict':
        return { first: entry instanceof AddressData ? entry.getLocaleText(appLocale()) : '' };
      case 'SelectingSubdistrict':
        return entry instanceof SubdistrictData
          ? { first: `${localeName(entry)}, `, second: entry.zipCode }
          : { first: localeName(entry) };
      default:
        return {};
    }
  }

  _getProvinceState(): SelectingProvince {
    return new SelectingProvince();
  }

  _getDistrictState(province: AddressData): SelectingDistrict {
    return new SelectingDistrict(province);
  }

  _getPostCodeState(province: AddressData, district: AddressData): SelectingSubdistrict {
    return new SelectingSubdistrict(province, district);
  }
}
