/** The argument of the installment-credit activation page: the checked ID number and the face photo. */
export class ActivateUserArgs {
  constructor(
    readonly idNumber: string,
    readonly imageFile: File,
    readonly fromIdCardCheck: boolean,
  ) {}
}
