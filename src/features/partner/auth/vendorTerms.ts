/*
 * Builds the full text of the merchant agreement as an array of sections, which the merchant terms
 * screen hands to TermsLayout. The one value that varies is the support address: a caller may pass
 * its own, otherwise the one in settings is used, and it ends up in the closing contact section.
 * Everything else is fixed text, so the function has no side effects and gives equal content for
 * equal input. Array order is the order of the agreement, and the number in each title is part of
 * the text.
 */
import type { TermsSection } from '@/features/auth/TermsLayout';
import { settings } from '@/lib/settings';

/** The vendor (merchant) terms, in order. */
export function vendorTerms(supportEmail: string = settings.supportEmail): TermsSection[] {
  // Each call returns a new array, so a caller that changes its copy does not affect another's.
  // Nothing computes the numbers in the titles: a section added after "5. Legal Responsibility"
  // means renumbering 6 to 14 by hand. A section needs a title and a body, which is an array even
  // for one paragraph; bullets and footnote are left out where unused, as in section 12, which has
  // a body alone. Where a list follows, the body ends in a colon and reads as its lead-in, so the
  // two must be edited together. Section 13 names the terms box ticked at sign-up, so its wording
  // depends on that form.
  return [
    {
      title: '1. Agreement to Terms',
      body: ["By registering a shop on QOLVA'YUMZA you agree to these terms and to every policy they refer to."],
    },
    {
      title: '2. Nature of Relationship',
      body: ["You use QOLVA'YUMZA as an independent business:"],
      bullets: [
        "You are not an employee, agent or partner of QOLVA'YUMZA.",
        "QOLVA'YUMZA provides the technology that connects you with customers and drivers.",
        'You decide your menu, your prices and your opening hours.',
      ],
    },
    {
      title: '3. Vendor Responsibilities',
      body: ['As a vendor you agree to:'],
      bullets: [
        'Keep your menu, prices and opening hours accurate.',
        'Prepare every accepted order as described and on time.',
        'Package orders securely for delivery.',
        'Set your shop closed or busy when you cannot take orders.',
        'Treat customers and drivers with courtesy and respect.',
      ],
    },
    {
      title: '4. Food Safety & Hygiene',
      body: ['You must meet every food safety rule that applies to your business, including:'],
      bullets: [
        'Holding the licences and certificates your business needs.',
        'Keeping your kitchen, staff and equipment clean.',
        'Storing and preparing food at safe temperatures.',
        'Naming allergens and ingredients truthfully.',
      ],
    },
    {
      title: '5. Legal Responsibility',
      body: ['You alone are responsible for:'],
      bullets: [
        'The quality and safety of the food you sell.',
        'Your taxes and business registrations.',
        'Claims that arise from your food or your service.',
      ],
    },
    {
      title: '6. Payments & Commission',
      body: ['Payments for your orders are handled through the platform:'],
      bullets: [
        "QOLVA'YUMZA takes the agreed commission on each completed order.",
        'Your earnings are shown in your wallet and paid to your registered bank account.',
        'Refunds for orders you could not fulfil may be taken from your earnings.',
      ],
    },
    {
      title: '7. Prohibited Conduct',
      body: ['You may not:'],
      bullets: [
        'Sell illegal, unsafe or misdescribed goods.',
        'Ask customers for payments outside the platform.',
        'Create false orders, reviews or accounts.',
        'Misuse customer or driver information.',
      ],
    },
    {
      title: '8. Liability & Indemnity',
      body: [
        "You agree to indemnify QOLVA'YUMZA against claims, losses and costs that arise from your food, your service or your breach of these terms.",
      ],
      footnote: "QOLVA'YUMZA is not liable for the food you prepare or for losses in your business.",
    },
    {
      title: '9. Suspension & Termination',
      body: ["QOLVA'YUMZA may suspend or close your shop if you:"],
      bullets: [
        'Break these terms or the law.',
        'Receive repeated complaints about food safety or service.',
        'Commit fraud or abuse the platform.',
      ],
    },
    {
      title: '10. Platform Rights',
      body: ["QOLVA'YUMZA may:"],
      bullets: [
        'Change these terms, with notice in the app.',
        'Change commission rates, with notice in the app.',
        'Review shops, menus and orders to keep the platform safe.',
        'Remove listings that break these terms.',
      ],
    },
    {
      title: '11. Privacy',
      body: [
        'We handle your business and personal information under the Protection of Personal Information Act and never sell it.',
      ],
    },
    {
      title: '12. Governing Law',
      body: ['These terms are governed by the laws of the Republic of South Africa.'],
    },
    {
      title: '13. Acceptance',
      body: ['By ticking the terms box when you sign up or apply, you accept these terms in full.'],
    },
    {
      title: '14. Contact Information',
      body: ['For questions about these terms, contact us:'],
      bullets: [`Email: ${supportEmail}`],
    },
  ];
}
