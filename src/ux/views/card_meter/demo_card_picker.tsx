/*
 * Lets a tester pick the card that the demo card reader answers with. The reader's module holds
 * the choice, and the component keeps a copy in state, taken from there on first render, to drive
 * the select.
 */
import { useState } from "react";
import { rem } from "@/core_ux/text_size";
import { chooseDemoCard, chosenDemoCard, type DemoCard, demoCards } from "@/platform/device/demo_card_reader";
import { AppColors } from "@/ux/resources/app_colors";

/** The demo card the tester holds to the phone: the demo card reader answers as that card would. */
export function DemoCardPicker() {
  const [card, setCard] = useState<DemoCard>(chosenDemoCard());
  return (
    <label
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 4,
        fontSize: rem(12),
        color: AppColors.secondaryText,
      }}
    >
      Demo card held to the phone
      <select
        value={card}
        onChange={(event) => {
          const chosen = event.target.value as DemoCard;
          // Both calls are needed: the first changes what the reader answers, the second redraws
          // the select, which would otherwise keep showing the old card.
          chooseDemoCard(chosen);
          setCard(chosen);
        }}
        data-testid="card_meter.demo_card"
        style={{ minHeight: rem(48) }}
      >
        {(Object.keys(demoCards) as DemoCard[]).map((key) => (
          <option key={key} value={key}>
            {demoCards[key].label}
          </option>
        ))}
      </select>
    </label>
  );
}
