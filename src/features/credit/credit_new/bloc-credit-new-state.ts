import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityCreditDictionary } from '#/core/credit/domain/entity/entity-credit-dictionary';
import type { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';

/** A snapshot of the questionnaire; never equal to another, so every change is drawn. */
export class BlocCreditNewStateLoaded extends BlocCommonStateLoaded {
  /** The index of the page shown, 0 to 6. */
  declare readonly page: number;
  declare readonly isMan: boolean;
  declare readonly currentAddress: EntityDaAddress;
  declare readonly isAddressLikeRegistration: boolean;
  declare readonly residentialAddress: EntityDaAddress;
  declare readonly specialitySphereTypeList: readonly EntityCreditDictionary[];
  declare readonly listEducationTypes: readonly EntityCreditDictionary[];
  declare readonly listEmploymentTypes: readonly EntityCreditDictionary[];
  declare readonly listPosts: readonly EntityCreditDictionary[];
  declare readonly selectedEducation: EntityCreditDictionary;
  declare readonly selectedEmployment: EntityCreditDictionary;
  declare readonly selectedSphere: EntityCreditDictionary;
  declare readonly selectedPost: EntityCreditDictionary;
  /** A page's write is on its way: "Продолжить" waits for it. */
  declare readonly isSending: boolean;

  constructor(fields: Omit<BlocCreditNewStateLoaded, 'equals'>) {
    super();
    Object.assign(this, fields);
  }

  equals(): boolean {
    return false;
  }
}
