/*
 * Holds the state of the address form and carries it to the server. `start` fills the fields and
 * watches the required texts; the chosen place, the address type and those texts together decide
 * through `validateInformation` whether Save is on. Saving stores the address first and the
 * main-address choice second, and remembers how far it got, so that a repeated Save does not
 * create the address twice. The form closes with an `AddressAction` that tells its opener what
 * happened, or with undefined when the first place search is abandoned.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { AppError, AppErrorType } from '@/app/core/exception';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoading } from '@/app/core/helper/under_loading';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { realText } from '@/app/core/outside_services/analytic_values';
import { overlay } from '@/app/core/overlay';
import { LoadState } from '@/app/data/load_state';
import type { Address } from '@/app/data/model/address/address';
import { AddressRequest } from '@/app/data/model/address/address_request';
import { AddressType } from '@/app/data/model/address/address_type';
import { PlaceDetail } from '@/app/data/model/place/place_detail';
import type { AddressRepository } from '@/app/data/repository/address_repository';
import type { GoogleLocationRepository } from '@/app/data/repository/google_location_repository';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { currentLanguageCode } from '@/l10n';
import { AddressAction, isOutdatedAddress } from '../address_action';
import type { AddressDetailEventTracker } from './address_detail_event_tracker';

/** The form of one address: adding a new one, or editing, re-pinning and deleting one. */
export class AddressDetailController extends Controller {
  readonly addressNameController = new TextEditingController();
  addressNameError: string | undefined = undefined;
  firstNameError: string | undefined = undefined;
  lastNameError: string | undefined = undefined;
  fullAddressError: string | undefined = undefined;
  nearbyPlaceError: string | undefined = undefined;
  labelError: string | undefined = undefined;
  addressType: AddressType | undefined = undefined;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  phoneError: string | undefined = undefined;
  readonly fullAddressController = new TextEditingController();
  readonly nearbyPlaceController = new TextEditingController();
  /**
   * Derived by `validateInformation` and not set anywhere else; whatever changes one of its inputs
   * has to lead to that method.
   */
  isSaveEnabled = false;
  isDefaultAddress = false;
  placeDetailState: LoadState<PlaceDetail> | undefined = undefined;
  /**
   * The point as text, undefined while there is none. These two are not observable, so code that
   * sets them must call `validateInformation` itself.
   */
  lat: string | undefined;
  lng: string | undefined;
  /** A save is running: Save takes no second press. */
  isSaving = false;

  /**
   * Undefined means that the form adds a new address; `isEditing` and the end of a save both go by
   * this.
   */
  readonly editingAddress: Address | undefined;
  readonly addressCount: number | undefined;
  // The id the server gave the address this form saved; every later Save updates that one.
  private savedAddressId: string | undefined;
  // A create whose answer never came (time-out, lost connection) may still have been stored.
  private createOutcomeUnknown = false;
  // The ids of the account's addresses when the form opened (adding only; undefined if unread).
  private idsAtOpen: Promise<ReadonlySet<string> | undefined> | undefined;
  private readonly routeKey: string | undefined;
  private stopWatching: (() => void) | undefined;
  private started = false;

  constructor(
    readonly addressRepository: AddressRepository,
    readonly googleLocationRepository: GoogleLocationRepository,
    readonly eventTracker: AddressDetailEventTracker,
    public defaultAddressId: string | undefined,
    options: { editingAddress?: Address; addressCount?: number; routeKey?: string } = {},
  ) {
    super();
    this.editingAddress = options.editingAddress;
    this.addressCount = options.addressCount;
    this.routeKey = options.routeKey;
    makeObservable(this, {
      addressNameError: observable,
      firstNameError: observable,
      lastNameError: observable,
      fullAddressError: observable,
      nearbyPlaceError: observable,
      labelError: observable,
      addressType: observableRef,
      phoneError: observable,
      isSaveEnabled: observable,
      isDefaultAddress: observable,
      placeDetailState: observableRef,
      isSaving: observable,
      validateInformation: action,
      setSelectedPlaceDetail: action,
      onAddressTypeSelected: action,
      setDefaultSwitch: action,
      handleFieldError: action,
    });
  }

  get isEditing(): boolean {
    return this.editingAddress !== undefined;
  }

  /** The place of the address while it is known. */
  get placeDetail(): PlaceDetail | undefined {
    const state = this.placeDetailState;
    return state?.kind === 'Success' ? state.data : undefined;
  }

  /** The controller's start, after the page's first frame; resolves when the form is filled. */
  start(): Promise<void> {
    // A second call resolves at once and does not wait for a fill that is still running.
    if (this.started) return Promise.resolve();
    this.started = true;
    // The five texts that Save requires. The nearby place is left out because it is optional.
    const watched = [
      this.addressNameController,
      this.firstNameController,
      this.lastNameController,
      this.phoneController,
      this.fullAddressController,
    ];
    // A reaction does not run for the values it starts with, only for later changes, so the fill
    // below ends with its own validation.
    this.stopWatching = reaction(
      () => watched.map((c) => c.text),
      () => this.validateInformation(),
    );
    let filling = Promise.resolve();
    if (this.editingAddress) {
      filling = this.fillFromEditingAddress(this.editingAddress);
    } else {
      this.eventTracker.viewAddAddressDetail();
      // With no main address known, the switch starts on and the new address is offered as the
      // main one.
      this.setDefaultSwitch(this.defaultAddressId === undefined);
      // Not awaited, so the form does not wait for the list. It is the snapshot that later tells a
      // copy made by a lost create from addresses that were already there.
      this.idsAtOpen = this.readAddressIds();
    }
    // The fill runs synchronously up to its first await, so an edited address's title is already
    // in place here. Home is therefore the default only when adding, or when the stored title is
    // empty.
    if (this.addressNameController.text === '') {
      runInAction(() => {
        this.addressType = AddressType.home;
      });
      this.addressNameController.text = AddressType.home.value;
    }
    return filling;
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  private async fillFromEditingAddress(address: Address): Promise<void> {
    this.addressNameController.text = address.title;
    this.firstNameController.text = address.firstname;
    this.lastNameController.text = address.lastname;
    this.phoneController.text = address.phone;
    this.fullAddressController.text = address.address1;
    this.nearbyPlaceController.text = address.address2 ?? '';
    // On only when the edited address is itself the main one.
    this.setDefaultSwitch(address.id === this.defaultAddressId);
    this.lat = address.lat;
    this.lng = address.lng;
    // While the place loads its state is not a success, so Save stays off even though the texts
    // are all filled.
    await this.getEditingPlaceDetail(
      address.lat,
      address.lng,
      address.placeTitle,
      address.formattedAddress,
    );
    runInAction(() => {
      this.addressType = AddressType.fromLabel(address.label);
    });
    // The type and the place are not among the watched texts, so Save has to be worked out again
    // once both are set.
    this.validateInformation();
  }

  /** The place of the edited address, with its stored title and address where it has them. */
  async getEditingPlaceDetail(
    lat: string | undefined,
    lng: string | undefined,
    placeTitle: string | undefined,
    formattedAddress: string | undefined,
  ): Promise<void> {
    // Without a point there is nothing to look up. The place state stays unset, and Save stays off
    // until the shopper picks a place.
    if (lat === undefined || lng === undefined) return;
    runInAction(() => {
      this.placeDetailState = LoadState.loading();
    });
    try {
      const place = await this.googleLocationRepository.reverseGeoCode(
        lat,
        lng,
        currentLanguageCode(),
      );
      runInAction(() => {
        this.placeDetailState = LoadState.success(place.copyWith({ formattedAddress, placeTitle }));
      });
    } catch (error) {
      // The failure is kept as state and not thrown, so the rest of the fill continues. Save stays
      // off until a place is chosen.
      runInAction(() => {
        this.placeDetailState = LoadState.error(error);
      });
    }
  }

  /** Whether the form opens the place search at once: adding, or an address without a point. */
  get needsPlaceAtStart(): boolean {
    return !this.editingAddress || isOutdatedAddress(this.editingAddress);
  }

  /**
   * The place search. Nothing chosen in the search opened at the start closes the form; from the
   * place card it leaves the form as it was.
   */
  async openPlaceSearch({ atStart }: { atStart: boolean }): Promise<void> {
    // An edited address without a point opens the search with its own text; when adding, or from
    // the place card, the search gets null.
    const text = atStart ? this.editingAddress?.address1 : undefined;
    let result: unknown;
    try {
      result = await nav.toNamed(Paths.SEARCH_PLACE, {
        arguments: { search_place_text: text ?? null },
      });
    } catch {
      // A failed navigation is not the same as choosing nothing: the form stays open, even at the
      // start.
      return;
    }
    if (result instanceof PlaceDetail) {
      this.setSelectedPlaceDetail(result);
      return;
    }
    if (atStart) this.close(undefined);
  }

  onPlaceCardTapped(): void {
    this.eventTracker.clickSelectAddressFromMap();
    void this.openPlaceSearch({ atStart: false });
  }

  setSelectedPlaceDetail(place: PlaceDetail): void {
    this.placeDetailState = LoadState.success(place);
    // A place without coordinates clears the old point, so the previous place's position is never
    // saved with the new one.
    this.lat = place.lat === undefined ? undefined : realText(place.lat);
    this.lng = place.lng === undefined ? undefined : realText(place.lng);
    this.validateInformation();
  }

  validateInformation(): void {
    const texts = [
      this.addressNameController,
      this.firstNameController,
      this.lastNameController,
      this.phoneController,
      this.fullAddressController,
    ];
    // All conditions must hold together: with five filled texts and a type of home, a failed place
    // lookup alone keeps Save off.
    this.isSaveEnabled =
      texts.every((c) => c.text !== '') &&
      this.placeDetailState?.kind === 'Success' &&
      this.lat !== undefined &&
      this.lng !== undefined &&
      this.addressType !== undefined &&
      this.addressType !== AddressType.none;
  }

  onAddressTypeSelected(type: AddressType): void {
    // The type also rewrites the address name. When adding, going from home to other empties the
    // name and turns Save off until one is typed; when editing, other brings back the stored
    // title.
    this.addressType = type;
    if (type === AddressType.home) this.addressNameController.text = AddressType.home.value;
    else if (type === AddressType.office)
      this.addressNameController.text = AddressType.office.value;
    else if (type === AddressType.other) {
      this.addressNameController.text = this.editingAddress?.title ?? '';
    }
    // Needed even though the name is watched: the type can change while the name keeps the same
    // text, and then the reaction does not run.
    this.validateInformation();
  }

  setDefaultSwitch(on: boolean): void {
    this.isDefaultAddress = on;
  }

  pasteAddressFromGoogleMap(): void {
    this.eventTracker.clickPasteAddress();
    // With no place known this empties the field, which turns Save off.
    this.fullAddressController.text = this.placeDetail?.formattedAddress ?? '';
  }

  buildRequest(): AddressRequest {
    const place = this.placeDetail;
    // City and zipcode fall back to an empty string when the place lacks them, while the other
    // place fields and the point stay undefined.
    return new AddressRequest({
      firstname: this.firstNameController.text,
      lastname: this.lastNameController.text,
      address1: this.fullAddressController.text,
      address2: this.nearbyPlaceController.text,
      city: place?.city ?? '',
      phone: this.phoneController.text,
      countryIso: 'TH',
      zipcode: place?.zipcode ?? '',
      title: this.addressNameController.text,
      label: this.addressType?.value ?? '',
      lat: this.lat,
      lng: this.lng,
      formattedAddress: place?.formattedAddress,
      placeTitle: place?.placeTitle,
      geoDistrict: place?.geoDistrict,
      geoSubDistrict: place?.geoSubDistrict,
      geoProvince: place?.geoProvince,
    });
  }

  /** Save: the address, then the main-address choice; the form closes with what it did. */
  async createAddress(): Promise<void> {
    if (this.isSaving) return;
    // Set before the first await, so a second press in the same moment already finds it true.
    runInAction(() => {
      this.isSaving = true;
    });
    this.eventTracker.clickSaveAddress(this.addressType?.value ?? '');
    try {
      const saved = await underLoading(
        async () => {
          const request = this.buildRequest();
          // An earlier create may have been stored although its answer was lost. If a matching
          // copy is found, this Save updates it; if not, it creates again. The flag is cleared
          // only after the search succeeds, so a failed search is repeated at the next Save.
          if (this.savedAddressId === undefined && this.createOutcomeUnknown) {
            this.savedAddressId = (await this.findCreatedCopy(request))?.id;
            this.createOutcomeUnknown = false;
          }
          // An id from an earlier Save of this form wins over the edited address's id. Only when
          // neither exists is an address created.
          const id = this.savedAddressId ?? this.editingAddress?.id;
          const stored =
            id === undefined
              ? await this.createOnce(request)
              : await this.addressRepository.updateAddress(request, id);
          // Remembered before the main-address call. If that call fails, the address is already
          // stored, and the next Save updates it and does not add a second one.
          this.savedAddressId = stored.id;
          await this.setDefaultAddress(stored);
        },
        (error) => {
          this.handleFieldError(error);
          handleError(error);
        },
      );
      // After a failure the form stays open with its texts, ready for another Save.
      if (saved) this.close(this.isEditing ? AddressAction.edit : AddressAction.add);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  private async createOnce(request: AddressRequest): Promise<Address> {
    // If the list could not be read when the form opened, it is read again just before the create,
    // while the new address cannot be in it yet. Should that fail too, the create still goes
    // ahead, but a lost answer can then not be matched to a copy.
    if (this.idsAtOpen && (await this.idsAtOpen) === undefined) {
      this.idsAtOpen = this.readAddressIds();
      await this.idsAtOpen;
    }
    try {
      // The `await` matters: returning the bare promise would let its rejection pass this catch,
      // and the unknown outcome would not be noted.
      return await this.addressRepository.createAddress(request);
    } catch (error) {
      // A refusal with an error document stored nothing; anything else may have.
      if (!(error instanceof AppError) || error.type !== AppErrorType.errorResponse) {
        this.createOutcomeUnknown = true;
      }
      throw error;
    }
  }

  private async readAddressIds(): Promise<ReadonlySet<string> | undefined> {
    try {
      // A failure becomes undefined, not a rejection, because `start` leaves this promise
      // unawaited and an error there would go unhandled.
      return new Set((await this.addressRepository.getAddresses()).map((a) => a.id));
    } catch {
      return undefined;
    }
  }

  /**
   * The address a lost create stored: one equal to `request` that was not there when the form
   * opened. Without the ids of that moment nothing can be told apart, so nothing is taken.
   */
  private async findCreatedCopy(request: AddressRequest): Promise<Address | undefined> {
    const before = await this.idsAtOpen;
    if (before === undefined) return undefined;
    const now = await this.addressRepository.getAddresses();
    // If the form opened with ids 1 and 2 and the list now holds 1, 2 and 3, only 3 is compared
    // with the request. An older address with the same contents is thus not mistaken for the new
    // one.
    return now.find((a) => !before.has(a.id) && storesRequest(a, request));
  }

  /** Makes the saved address the main one, or clears the main address, as the switch says. */
  async setDefaultAddress(stored: Address): Promise<void> {
    // The server is called only when the switch and the known main address disagree. With main
    // address 5, saving 7 with the switch on makes 7 the main one, saving 5 with it off clears it,
    // and saving 7 with it off calls nothing. The local id changes after the server has accepted,
    // so a failed call is sent again at the next Save.
    if (this.isDefaultAddress && this.defaultAddressId !== stored.id) {
      await this.addressRepository.updateDefaultAddressConfig(stored.id);
      this.defaultAddressId = stored.id;
    } else if (!this.isDefaultAddress && this.defaultAddressId === stored.id) {
      await this.addressRepository.updateDefaultAddressConfig(undefined);
      this.defaultAddressId = undefined;
    }
  }

  /** The server's field errors under their fields; a failure without any leaves them. */
  handleFieldError(error: unknown): void {
    if (!(error instanceof AppError) || error.type !== AppErrorType.errorResponse) return;
    const response = error.response;
    if (!response?.fields || response.fields.length === 0) return;
    // The keys are the request's field names, which differ from the form's: `title` is the address
    // name, `address1` the full address and `address2` the nearby place.
    this.addressNameError = response.getErrorFieldDescription('title');
    this.phoneError = response.getErrorFieldDescription('phone');
    this.firstNameError = response.getErrorFieldDescription('firstname');
    this.lastNameError = response.getErrorFieldDescription('lastname');
    this.fullAddressError = response.getErrorFieldDescription('address1');
    this.nearbyPlaceError = response.getErrorFieldDescription('address2');
    this.labelError = response.getErrorFieldDescription('label');
  }

  /** Deleting the account's main address among others needs a new main address first. */
  get isEditingDefaultAddress(): boolean {
    // With two addresses, editing the main one gives true. With one it gives false, as there is no
    // other address to take over, and an unknown count is treated as 0.
    return (
      this.defaultAddressId !== undefined &&
      (this.addressCount ?? 0) > 1 &&
      this.editingAddress?.id === this.defaultAddressId
    );
  }

  async deleteAddress(): Promise<void> {
    const address = this.editingAddress;
    if (!address) return;
    if (await underLoading(() => this.addressRepository.deleteAddress(address.id))) {
      this.close(AddressAction.delete);
    }
  }

  /** Closes the form (not a sheet over it) while it is on top. */
  close(result: AddressAction | undefined): void {
    // A late answer can arrive after the shopper has moved on; without this check `back` would pop
    // some other page.
    if (!nav.isOnTop(this.routeKey)) return;
    // Sheets go first, so that `back` pops the form and hands it the result. The loop ends when
    // nothing is left to close.
    while (overlay.closeTop()) {
      /* a sheet over the form closes with it */
    }
    nav.back(result);
  }
}

/**
 * Absent and blank texts compare as equal, so an optional field that was left empty still matches.
 */
const text = (value: string | undefined | null) => (value ?? '').trim();
/**
 * Points are compared as numbers, since the same value can be written differently: "13.750" and
 * 13.75 match. Undefined, null and an empty string all count as no value and match each other.
 */
const sameNumber = (
  a: string | number | undefined | null,
  b: string | number | undefined | null,
) =>
  a === undefined || a === null || a === ''
    ? b === undefined || b === null || b === ''
    : Number(a) === Number(b);

/** Whether the server's `address` is what `request` asks to store (the server trims texts). */
function storesRequest(address: Address, request: AddressRequest): boolean {
  // City, country and the district and province fields are not compared, so a difference there
  // does not stop a match.
  const pairs: [string | undefined, string | undefined][] = [
    [address.firstname, request.firstname],
    [address.lastname, request.lastname],
    [address.address1, request.address1],
    [address.address2, request.address2],
    [address.phone, request.phone],
    [address.zipcode, request.zipcode],
    [address.title, request.title],
    [address.label, request.label],
    [address.placeTitle, request.placeTitle],
    [address.formattedAddress, request.formattedAddress],
  ];
  return (
    pairs.every(([a, b]) => text(a) === text(b)) &&
    sameNumber(address.lat, request.lat) &&
    sameNumber(address.lng, request.lng)
  );
}
