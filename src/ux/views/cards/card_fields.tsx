/*
 * Holds the inputs shared by the pages that add a card and type one again. A page creates the
 * controllers with the hook, hands them to the fields and reads their texts when it saves. The
 * number and CVV are judged the same way on both pages, while the expiry check comes from the
 * page.
 */
import { useState } from "react";
import { CardExpiryFormatter, CardNumberInputFormatter } from "@/ux/shared/utils/input_formatters";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import type { Validator } from "@/ux/shared/views/app_form";
import { CText } from "@/ux/shared/views/c_text";
import { PrimaryTextFormField } from "@/ux/shared/views/text_fields";
import { cardNumberError, cvvError } from "./card_form_rules";
import styles from "./cards.module.css";

/**
 * Created once for the module, so each render passes the same array.
 */
const cardNumberFormatters = [new CardNumberInputFormatter()];
const expiryFormatters = [new CardExpiryFormatter()];

/** The three controllers of a card form; the CVV's text lives in memory only. */
export function useCardControllers() {
  // The initializer runs on the first render only. Controllers made anew on each render would lose
  // what was typed.
  const [controllers] = useState(() => ({
    number: new TextEditingController(),
    expiry: new TextEditingController(),
    cvv: new TextEditingController(),
  }));
  return controllers;
}

/**
 * Derived from the hook, so a controller added there appears in this type by itself.
 */
export type CardControllers = ReturnType<typeof useCardControllers>;

/** The number, expiry and CVV fields; the page chooses how the expiry is judged. */
export function CardFields({
  controllers,
  expiryValidator,
}: {
  controllers: CardControllers;
  /**
   * The add page passes a check that refuses past months; the update page passes one that only
   * looks for the slash.
   */
  expiryValidator: Validator;
}) {
  // The length limits count the formatted text: 16 digits plus three gaps of two blanks make 22,
  // and "12/28" makes 5. A change to the number's grouping needs a new limit too.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <CText text="Card number" titleSize={14} textAlign="left" />
      <PrimaryTextFormField
        controller={controllers.number}
        hintText="1234 1234 1234 1234"
        label="Card number"
        keyboardType="number"
        inputFormatters={cardNumberFormatters}
        maxLength={22}
        counterText=""
        autofocus
        validator={cardNumberError}
        wrapsLongText
        testId="bank_card_number_form"
      />
      <div className={styles.pair}>
        <div className={styles.half}>
          <PrimaryTextFormField
            controller={controllers.expiry}
            hintText="MM/YY"
            label="Card Expiry"
            keyboardType="number"
            inputFormatters={expiryFormatters}
            maxLength={5}
            counterText=""
            autofocus={false}
            validator={expiryValidator}
            testId="bank_card_expiry_form"
          />
        </div>
        <div className={styles.half}>
          <PrimaryTextFormField
            controller={controllers.cvv}
            hintText="123"
            label="CVV"
            keyboardType="number"
            maxLength={3}
            counterText=""
            obscureText
            autofocus={false}
            suffixIcon={false}
            validator={cvvError}
            testId="bank_card_cvv_form"
          />
        </div>
      </div>
    </div>
  );
}
