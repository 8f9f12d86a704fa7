// Signs a demo customer in as a person does: the number, then the code the sandbox "sent" by SMS.
// The benches sign in many times on one sandbox: each sign-in starts a day after the one before,
// past the number's day of codes (the sandbox's clock; the rule itself stays).
import type { Page } from "playwright-core";
import { demoCustomer } from "../sandbox/demo_world";

interface Customer {
  localPhoneNumber: string;
  phoneNumber: string;
}

export async function signInDemoCustomer(
  page: Page,
  appUrl: string,
  authUrl: string,
  customer: Customer = demoCustomer,
): Promise<void> {
  const clock = await fetch(`${authUrl}/__sandbox/clock`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ advanceSeconds: 24 * 60 * 60 }),
  });
  if (!clock.ok) throw new Error(`The sandbox's clock did not move: ${clock.status}`);
  await page.goto(appUrl);
  await page.getByTestId("login.phone.input").fill(customer.localPhoneNumber);
  await page.getByTestId("login.submit.button").click();
  await page.getByTestId("verify.page").waitFor();
  const reply = await fetch(`${authUrl}/__sandbox/otp?phoneNumber=${customer.phoneNumber}`);
  const { data } = (await reply.json()) as { data: { code: string } };
  await page.getByTestId("login.otp.input").fill(data.code);
  await page.getByTestId("main.page").waitFor();
}
