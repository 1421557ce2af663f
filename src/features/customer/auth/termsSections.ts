/*
 * Builds the customer terms as twelve sections of plain data, which the terms layout receives as
 * they are. Each section has a title and whichever of body, bullets, footnote, subheading and
 * subBullets it needs: section 11 has a body alone, while 7, 8 and 10 add a second list under a
 * subheading. The one variable part is the support address, which comes in as a parameter and ends
 * up in the last section. Its default is read from the settings at each call, and each call
 * returns a new array, so a caller may change its copy without affecting another.
 */
import type { TermsSection } from '@/features/auth/TermsLayout';
import { settings } from '@/lib/settings';

/** The customer terms, in order. */
export function customerTerms(supportEmail: string = settings.supportEmail): TermsSection[] {
  // Array order is the order of the terms, but the numbers are typed into the titles: adding,
  // removing or moving a section means renumbering those after it by hand. Bodies ending in a
  // colon, as in sections 6, 8, 10 and 12, lead into their bullets, so the two must still read as
  // one sentence after an edit. Where items end in semicolons, the last one carries the full stop,
  // which has to move when an item is appended. The default address replaces only undefined:
  // customerTerms('abc') ends with "Email: abc", and an empty string would leave "Email: " with
  // nothing after it.
  return [
    {
      title: "1. The Platform's Role",
      body: [
        "QOLVA'YUMZA is a technology service that connects customers with independent food vendors and delivery drivers in their area.",
        "QOLVA'YUMZA does not prepare, cook or package food and does not employ the vendors or drivers who use the platform; they are independent businesses and contractors.",
      ],
    },
    {
      title: '2. Orders',
      bullets: [
        'Each order is fulfilled by the vendor you choose, who is responsible for preparing it.',
        'Vendors are responsible for the preparation of the food, the prices they set and the accuracy of their menus.',
        'You are responsible for giving a correct delivery address and contact details, and for being reachable when your order arrives.',
      ],
    },
    {
      title: '3. Payments',
      bullets: [
        'Payments are made through the app, by card on our payment provider’s secure checkout page or from your in-app wallet.',
        'Menu prices are set by each vendor; delivery fees, tips and any service charges are shown to you before you pay.',
      ],
    },
    {
      title: '4. Delivery',
      bullets: [
        'Delivery and preparation times shown in the app are estimates and may change with demand, traffic and weather.',
        'A driver may ask for your door code to confirm that the order reached the right person.',
        'If a delivery cannot be completed because the address or contact details are wrong, the order may not be refunded.',
      ],
    },
    {
      title: '5. Food Safety and Hygiene',
      body: [
        'Vendors who sell through the platform must keep to the food-safety and hygiene rules that apply to them.',
      ],
      bullets: [
        'Vendors must prepare and store food safely and in clean conditions.',
        'Vendors must hold every licence and certificate their business needs.',
        'Vendors must describe allergens and ingredients truthfully when asked.',
        'Vendors must package food so that it stays safe and sealed on its way to you.',
      ],
      footnote: "QOLVA'YUMZA may remove a vendor from the platform that does not meet these duties.",
    },
    {
      title: '6. Liability',
      body: ["To the extent the law allows, QOLVA'YUMZA is not liable for:"],
      bullets: [
        'the quality, safety or preparation of food, which remain the vendor’s responsibility;',
        'delays caused by vendors, drivers, traffic, weather or other events outside our control;',
        'loss caused by incorrect delivery or contact details given by a customer;',
        'interruptions of the app or of the services of third parties it relies on.',
      ],
    },
    {
      title: '7. Account Use',
      body: ['Your account is personal to you and you are responsible for everything done with it.'],
      bullets: [
        'Keep your password and one-time pins to yourself.',
        'Give true and up-to-date details when you sign up and keep them current.',
        'Tell us at once if you think someone else has used your account.',
      ],
      subheading: 'You must not:',
      subBullets: [
        'share your account with others or sign up in another person’s name;',
        'create several accounts to misuse promotions or bonuses;',
        'use the app for any unlawful purpose.',
      ],
    },
    {
      title: '8. Prohibited Activities and Enforcement',
      body: ['The following are not allowed on the platform:'],
      bullets: [
        'fraudulent orders, payments, refund requests or chargebacks;',
        'abusive, threatening or discriminating behaviour towards vendors, drivers or our staff;',
        'tampering with the app, its security or its data.',
      ],
      subheading: "QOLVA'YUMZA may:",
      subBullets: [
        'monitor activity on the platform to detect misuse;',
        'suspend or close accounts that break these terms;',
        'cancel orders that appear fraudulent or abusive;',
        'report unlawful activity to the authorities.',
      ],
    },
    {
      title: '9. Privacy',
      body: [
        'We collect the personal data needed to run the service: your name, e-mail address, mobile number, delivery addresses, order history and, while you use the app, your location.',
        'We share only what is needed to complete your orders with the vendors and drivers who handle them, such as your name, contact number and delivery address, and we protect your data as South African law requires.',
      ],
    },
    {
      title: "10. The Platform's Responsibilities",
      body: ["QOLVA'YUMZA will:"],
      bullets: [
        'keep the app available and working as well as we reasonably can;',
        'process payments through a secure payment provider;',
        'handle your support requests and refund requests fairly.',
      ],
      subheading: "QOLVA'YUMZA does not:",
      subBullets: [
        'prepare or cook food;',
        'guarantee the availability of any vendor, item or driver;',
        'guarantee delivery times.',
      ],
    },
    {
      title: '11. Governing Law',
      body: ['These terms are governed by the laws of the Republic of South Africa.'],
    },
    {
      title: '12. Contact Information',
      body: ['For any question about these terms, contact us:'],
      bullets: [`Email: ${supportEmail}`],
    },
  ];
}
