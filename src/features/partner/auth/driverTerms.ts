/*
 * Builds the driver terms as a list of titled sections, in the order they are to be read. Each
 * section is plain data in the TermsSection shape: a title, then paragraphs, bullets or a footnote
 * where it has them. A single value varies between calls, the support address, which arrives as
 * the parameter and ends up in the contact section at the bottom. When the argument is left out,
 * the address is read from the settings at the time of the call. Nothing is fetched or stored, so
 * the same address gives the same text again.
 */
import type { TermsSection } from '@/features/auth/TermsLayout';
import { settings } from '@/lib/settings';

/** The driver terms, in order. */
export function driverTerms(supportEmail: string = settings.supportEmail): TermsSection[] {
  // The section numbers are part of the title text and are not computed, so adding, removing or
  // moving a section means renumbering the titles after it by hand. Optional parts are left out,
  // not set to empty lists: section 5 has bullets without a body, sections 1, 10 and 11 have a
  // body without bullets, and section 7 alone adds a footnote. The array is built anew on each
  // call, so two calls give equal but not identical lists. The default address replaces undefined
  // alone; an empty string passed in would leave the last bullet as "Email: ".
  return [
    {
      title: '1. Independent Contractor',
      body: [
        "As a driver on QOLVA'YUMZA you work as an independent contractor, not as an employee, agent or partner of QOLVA'YUMZA.",
      ],
    },
    {
      title: '2. Driver Responsibilities',
      body: ['When you accept a delivery you agree to:'],
      bullets: [
        'Collect the order from the vendor promptly and check that it is complete.',
        'Handle food with care and keep it sealed, clean and at a safe temperature.',
        'Deliver the order to the address given by the customer without delay.',
        'Treat customers, vendors and other road users with courtesy and respect.',
        'Obey all traffic laws and drive or ride safely at all times.',
      ],
    },
    {
      title: '3. Driver Requirements',
      body: ['To deliver on the platform you must:'],
      bullets: [
        'Hold a valid driving licence for the vehicle you use.',
        'Use a roadworthy, licensed and insured vehicle.',
        'Keep your identity documents and profile details true and up to date.',
      ],
    },
    {
      title: '4. Delivery Proof',
      body: ['Every delivery is closed with proof that it reached the customer:'],
      bullets: [
        'Enter the code the customer gives you when you hand over the order.',
        'Report an order as not delivered only when you could not reach the customer, with the true reason.',
      ],
    },
    {
      title: '5. Payments & Earnings',
      bullets: [
        'Your earnings for each completed delivery are shown in your wallet.',
        "Payouts are made to the bank account you registered, on QOLVA'YUMZA's payout schedule.",
        'Fees or deductions that apply to your earnings are shown before they are taken.',
      ],
    },
    {
      title: '6. Prohibited Activities',
      body: ['While using the platform you may not:'],
      bullets: [
        'Open, tamper with or consume any part of an order.',
        'Drive under the influence of alcohol or drugs.',
        'Let another person deliver under your account.',
        'Ask customers or vendors for payments outside the platform.',
      ],
    },
    {
      title: '7. Liability',
      body: ['You are responsible for your own conduct while delivering, including:'],
      bullets: [
        'Damage to your vehicle or property.',
        'Traffic fines and penalties you incur.',
        'Loss or damage to an order caused by your negligence.',
      ],
      footnote: "QOLVA'YUMZA is not liable for accidents, injuries or losses that occur while you deliver.",
    },
    {
      title: '8. Suspension & Termination',
      body: ["QOLVA'YUMZA may suspend or close your account if you:"],
      bullets: [
        'Break these terms or the law.',
        'Receive repeated complaints from customers or vendors.',
        'Give false information or documents.',
        'Commit fraud or abuse the platform.',
      ],
    },
    {
      title: '9. Platform Rights',
      body: ["QOLVA'YUMZA may:"],
      bullets: [
        'Change these terms, with notice in the app.',
        'Change how deliveries are offered and paid.',
        'Review deliveries and accounts to keep the platform safe.',
      ],
    },
    {
      title: '10. Privacy',
      body: [
        'We collect your personal details, documents and location while you are online to run deliveries and keep the platform safe.',
        'Your information is handled under the Protection of Personal Information Act and is never sold.',
      ],
    },
    {
      title: '11. Governing Law',
      body: ['These terms are governed by the laws of the Republic of South Africa.'],
    },
    {
      title: '12. Contact Information',
      body: ['For questions about these terms, contact us:'],
      bullets: [`Email: ${supportEmail}`],
    },
  ];
}
