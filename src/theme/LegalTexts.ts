// The built-in legal texts shown by the information pages, as plain text laid out by line breaks only: the
// title, a blank line, the date line, then sections, each after two blank lines, with its heading alone on a
// line; list items are lines that begin with two blanks and a hyphen.

export const TermNCondition = `Terms & Conditions

Updated at 2024-01-15


General Terms

By downloading, installing or using the Quorvin app on a phone or in a web browser (together "the Service"), you agree to these Terms & Conditions. If you do not agree with any part of them, please do not use the Service. They apply to every visitor: to people who only look around in the shared demo account and to everyone who creates a personal account.

Quorvin is a trading journal. It lets you record the trades you have made with your broker, keep a playbook of setups and rules, write notes for a trading day and look back at your results on a dashboard, a calendar and a trade rewind. Quorvin is not a broker. It does not place orders, does not hold money or securities for you and does not give investment, tax or legal advice. Every figure the Service shows is computed from the records that you enter or import, and it is only as accurate as those records.

The Service is provided by Quorvin Technologies Ltd., 14 Harbour Row, Suite 200, Wilmington, DE 19801, United States ("Quorvin", "we", "us" or "our"). You must be at least 18 years old, or the age of majority where you live, to create an account.

Your account is for you alone. Keep your password secret, do not share the codes we send to your e-mail address, and sign out of devices you no longer use. You are responsible for what happens in your account until you tell us that someone else has got into it; if you think that has happened, change your password from the profile screen at once and write to us.

Please keep the details of your account true and up to date. The e-mail address of your account is where we send the codes that confirm a new account, a password reset and a change of address, so an address you cannot read can lock you out of your own journal.

The demo account exists so that you can explore the Service before you commit. It is shared by everyone who uses it, its sample data may be changed by other visitors at any time, and its e-mail address and password cannot be changed, nor can it be reset or deleted. For your own trading, please create a personal account.


License

Quorvin grants you a personal, revocable, non-exclusive and non-transferable license to download, install and use the Service on devices that you own or control, for keeping your own trading journal, in line with these terms.

The license covers the app itself and any updates we publish. It does not give you any right in the Quorvin name, logo or artwork, and it ends automatically if you break these terms or when your account is deleted.

You may use the Service on as many of your own devices as you like, signed in to the same account. The web version is covered by the same license as the phone apps.

The license does not let you use the Service to keep journals for other people as a business of your own, for example as a paid service for clients, without our written agreement.


Definitions and key terms

To keep these terms easy to read, the words below have the meaning given here wherever they appear:
  -Account: the personal account you create with your e-mail address and password, or with Google or Apple sign-in.
  -Company: Quorvin Technologies Ltd., the company responsible for the Service and for these terms.
  -Country: the United States, where the Company is registered.
  -Demo account: the shared account that the Service signs into so that anyone can try it with sample data.
  -Device: any phone, tablet or computer with a web browser on which the Service is used.
  -Journal data: everything you store in the Service: trades, setups and their pictures, rules, day notes, your watch list and your profile.
  -Service: the Quorvin app on Android and iOS, its web version and the backend that stores your journal.
  -You: the person who uses the Service, or the company or organisation on whose behalf that person uses it.

Words such as "including" introduce examples and never limit what comes before them. Headings are there to help you find your way and do not change the meaning of a section.


Restrictions

You agree not to, and not to let anyone else:
  -License, sell, rent, lease, assign, distribute, host or otherwise make the Service available to others as a commercial offer of your own.
  -Copy, modify, decompile, reverse engineer or make derivative works of the Service, except where the law expressly allows it despite this restriction.
  -Remove, alter or hide any notice of copyright, trademark or other rights in the Service, or use it to harm, overload or gain unauthorised access to our systems or to other users' accounts.

You also agree not to use automated tools to create accounts, guess passwords or codes, or read the Service faster than a person using the app would. We limit such attempts to protect every user, and an account that keeps trying may be blocked for a while.


Return and Refund Policy

The Service is offered free of charge today, and nothing can be bought inside the app. If we introduce paid features in the future, their prices, the way to pay and the way to ask for a refund will be shown clearly before you pay, and a refund will be possible at least where the law of your country requires it.

If you were ever charged for something you did not ask for, write to us at the address in the Contact Us section and we will look into it.

Deleting your account does not by itself cancel a payment made through an app store; such payments are handled by Apple or Google under their own refund rules, and we will help you with a request where we can.


Your Suggestions

Any feedback, comments, ideas or suggestions for improvement that you send us, for example through the Feedback screen of the side menu, remain yours to share elsewhere. By sending them you allow us to use them to improve the Service, without paying you and without naming you.

Please do not include passwords, broker credentials or other secrets in a feedback message.

We read every message, but we cannot promise to answer each one or to build every idea we receive. When a feedback message needs an answer, we reply to the e-mail address of your account, usually within 24 to 48 hours on working days.


Your Consent

We have written these terms to be as clear as we can. By using the Service, creating an account or entering the demo account, you consent to these Terms & Conditions and to our Privacy Policy, which explains what we store about you and why.

If you use the Service on behalf of a company or another organisation, you confirm that you are allowed to accept these terms for it, and "you" then also means that organisation.


Links to Other Websites

These terms apply only to the Service. The Service may link to or open other places, such as the app store pages when we ask for a rating, or your broker's sign-in when you link a brokerage account. Those places are run by other companies under their own terms and privacy policies, and we are not responsible for their content, availability or practices.

Please read the terms of any other website or service before you use it. A link from Quorvin is not an endorsement.

When the Service opens another company's page, that company may learn your address on the internet and the kind of device you use, as any website does. What it does with that information is described in its own privacy policy.

If a link seems broken or leads somewhere unexpected, please tell us through the Feedback screen.


Cookies

The phone apps do not use cookies. The web version does not set advertising or tracking cookies either: it keeps your sign-in and your preferences in the browser's local storage, which works much like a cookie and stays on your device until you sign out or clear your browser's data.

If we ever add cookies that are not strictly needed for the Service to work, we will tell you first and ask for your consent where the law requires it.

Signing out, or clearing the site's data in your browser, removes what the web version kept there. The phone apps keep your sign-in token in the secure storage of your device instead.


Changes To Our Terms & Conditions

We may change the Service and these terms when the app changes or the law requires it. When we do, we will update the date at the top of this page, and for an important change we will also tell you inside the app before it takes effect.

If you keep using the Service after a change has taken effect, you accept the changed terms. If you do not accept them, you can stop using the Service and delete your account at any time from the side menu.

We will not use a change of these terms to take away rights in journal data you stored before the change, and we will never apply a change to a dispute that had already started.


Modifications to Our App

We may add, change or remove features of the Service, temporarily or for good, for example to fix a fault, to keep the Service secure or because an outside service we rely on changes. We try to give notice before removing a feature you depend on, but we cannot always do so.

We are not liable to you or to anyone else for a change, suspension or end of a feature of the Service.

If we ever decide to close the Service as a whole, we will announce it in the app at least 60 days in advance, so that you have time to note what you want to keep before your account and journal are deleted.

Some features, such as live prices, depend on outside services and may be unavailable in some countries or for some symbols.


Updates to Our App

From time to time we publish updates that fix faults, improve security or add features. Some updates may be required to keep using the Service, because an old version may no longer be able to talk to the backend.

Updates are part of the Service and these terms apply to them. You can turn automatic updates on or off in your device's app store settings.

An update never deletes your journal: your trades, setups, rules and notes are stored on our backend, not in the app, and are there again as soon as you sign in with the updated version.


Third-Party Services

Some parts of the Service rely on other companies: market prices and charts come from a market-data provider, Google and Apple sign-in are run by Google and Apple, push messages are delivered by the push service of your phone's platform, and the broker link talks to your broker.

Those companies are responsible for their own services. Prices and charts may be delayed, incomplete or wrong, and must never be the only basis for a trading decision. We are not responsible for the content, accuracy or availability of any third-party service, and your use of it is also subject to its own terms.

When you link a brokerage account, you sign in to your broker and confirm the link with the code your broker sends you. We do not store your broker password; we keep only what is needed to recognise the link. You can remove the link at any time, and your broker's own terms govern your brokerage account.

When you import a trade export from your broker, the file is read to create the trades in your journal. Please check imported trades: brokers change their export formats, and a trade that cannot be read correctly is shown with the figures the file gave.


Term and Termination

These terms apply from the moment you first use the Service until you stop using it or your account is deleted.

You can end them at any time by deleting your account with "Delete my account" in the side menu. We may suspend or close an account that breaks these terms, that harms other users or our systems, or where the law requires it; where we can, we will tell you why and give you a chance to save your journal first.

When your account ends, your license ends and your journal data is deleted as the Privacy Policy describes. The sections that by their nature should survive, such as those on liability and disputes, stay in force.

Resetting your account with "Reset my account" is different from deleting it: a reset removes every trade, setup, rule, note and picture of your journal but keeps your account, your e-mail address and your password, so you can start again from an empty journal. Neither a reset nor a deletion can be undone.

If we close an account because it broke these terms, we keep only what the law requires us to keep, and only for as long as it requires it.


Copyright Infringement Notice

If you believe that material in the Service infringes your copyright, for example a picture someone uploaded, please write to us at the address in the Contact Us section. Include a description of the work, where in the Service you found the material, your contact details, and a statement that you believe in good faith that the use is not authorised, confirmed under penalty of perjury.

We will review every notice and remove material that infringes someone's rights.

If material you uploaded was removed after such a notice and you believe that was a mistake, you may send us a counter-notice with the same details, and we will restore the material unless the person who complained starts legal action within 14 days.


Indemnification

You agree to indemnify and hold Quorvin, its officers, employees and partners harmless from any claim or demand, including reasonable legal fees, that arises from the material you store in the Service, from your use of the Service in breach of these terms, or from your breach of any law or of the rights of another person.

This obligation only applies as far as the law of your country allows, and it does not cover a claim that arises from our own breach of these terms or from our negligence.


No Warranties

The Service is provided "as is" and "as available", with all faults and without warranty of any kind. To the fullest extent the law allows, we disclaim every warranty, whether express or implied, including warranties of merchantability, fitness for a particular purpose, title and non-infringement.

We do not promise that the Service will be uninterrupted, free of errors or free of harmful components, that prices and statistics will be accurate or complete, or that any result you read in it will be repeated in future trading. Trading involves the risk of loss, and past results do not guarantee future ones.

Statistics such as win rate, profit factor and trading health are simple summaries of the records you entered. They are meant to help you reflect on your habits, not to predict anything, and they can be misleading when trades are missing or were entered with wrong figures.

Market data shown in the Service may differ from your broker's prices, for example because of delays, different sources or the time of day. Always check a price with your broker before you act on it.


Limitation of Liability

To the fullest extent the law allows, Quorvin is not liable for any indirect, incidental, special or consequential damages, for lost profits or trading losses, or for loss of data, arising from your use of the Service or your inability to use it, even if we were told such damage was possible.

In any case our total liability to you for all claims is limited to the amount you paid us for the Service in the twelve months before the claim, or 50 US dollars if you paid nothing. Some places do not allow these limits, and there they apply only as far as the law permits.

Please keep your own copy of records that matter to you, for example for your taxes. The Service is a journal, not an official record of your transactions; your broker's statements remain the authoritative source.


Severability

If a court finds any part of these terms unenforceable or invalid, that part is changed only as much as needed to make it enforceable, and the rest of the terms stay in full force.

If the limits on liability or the agreement to arbitrate cannot be enforced against you, the rest of these terms still applies to you in full.


Waiver

If we do not enforce a right or a part of these terms straight away, we have not given it up. A waiver of one breach is not a waiver of any later breach, and a waiver only counts when we give it in writing.

Nothing we do or fail to do, other than a written waiver, changes what these terms say or gives anyone rights under them that they would not otherwise have.


Amendments to this Agreement

We may amend this agreement as described under Changes To Our Terms & Conditions. An amendment does not apply to a dispute that arose before it took effect.

An amendment that we are required to make by law may take effect sooner than 30 days after we announce it; any other important amendment takes effect no sooner than 30 days after we tell you about it in the app.


Entire Agreement

These Terms & Conditions, together with the Privacy Policy, are the whole agreement between you and Quorvin about the Service. They replace any earlier agreement or understanding about it, whether written or spoken.

The rules of a promotion, where one applies, and any separate written agreement between you and us that expressly refers to these terms, form part of the agreement as well.

If these terms and the Privacy Policy ever seem to say different things about your personal data, the Privacy Policy applies.


Updates to Our Terms

The latest version of these terms is always the one inside the app, under "Terms and Conditions" in the side menu. We keep earlier versions and will send you a copy on request.

If you would like to know what changed between two versions, write to us and we will tell you in plain words.

The date at the top of this page shows when these terms last changed.


Intellectual Property

The Service, its design, text, artwork, software and the Quorvin name and logo are owned by Quorvin or its licensors and are protected by copyright, trademark and other laws. Nothing in these terms transfers them to you.

Your journal data stays yours. You give us only the permission we need to store it, process it to compute your statistics and show it back to you; that permission ends when you delete the data or your account.

The pictures you upload to your setups must be yours or you must be allowed to use them. Do not upload material that belongs to someone else, that is unlawful, or that contains other people's personal information.


Agreement to Arbitrate

This section applies to any dispute about the Service or these terms, except a claim for an injunction to protect intellectual property and a claim that can be brought in a small-claims court. You and Quorvin agree to settle such a dispute by binding individual arbitration rather than in court, and neither of us may bring or join a class action about it.

You may opt out of this section within 30 days of first accepting these terms by writing to the address in the Contact Us section.

A claim must be brought within one year after the events that gave rise to it, unless the law of your country allows a longer period that cannot be shortened by agreement.


Notice of Dispute

Before starting arbitration, the party with the dispute must send the other a written notice that describes the dispute and the remedy asked for. Notices to us go to the address in the Contact Us section; notices to you go to the e-mail address of your account.

We will both try in good faith to settle the dispute within 60 days of the notice. Only if that fails may either party start arbitration.

The notice should give your name, the e-mail address of your account, a short description of what happened and what you would like us to do. Writing to us first is usually the quickest way to sort out a problem, and most questions are answered long before the 60 days are over.


Binding Arbitration

The arbitration is run by the American Arbitration Association under its Consumer Arbitration Rules, by a single arbitrator, in the English language. It takes place online or by telephone unless both parties agree to meet, and the arbitrator's award can be entered in any court with jurisdiction.

Quorvin pays the filing and arbitrator fees of a consumer claim of up to 10,000 US dollars, unless the arbitrator finds the claim was brought in bad faith.

The arbitrator may award the same individual remedies that a court could, but only to the person bringing the claim and only as far as needed for that person's individual claim.


Submissions and Privacy

If you send us ideas, feedback or other material outside your journal, you confirm that you may share it and that it contains no one else's confidential information. How we handle personal information, including what you enter in your journal, is described in our Privacy Policy.

Remember that the demo account is shared: everything entered there can be seen and changed by every other visitor. Never enter personal information in the demo account.

Pictures you add to a setup are stored so that only your account can list them, but anyone who is given the exact address of a picture can open it. Do not upload screenshots that show your account numbers, balances or other details you want to keep private.


Promotions

We may from time to time run promotions, such as trial periods of future features. Each promotion will have its own rules, shown before you join it, and where those rules differ from these terms the promotion's rules apply to it.

Taking part in a promotion is always voluntary. We never ask for your password, your broker credentials or a payment card number by e-mail to join one; a message that does is not from us.


Typographical Errors

If a description, figure or text in the Service contains a typing mistake or another error, we may correct it at any time without notice. Statistics are recomputed from your records whenever you open them, so correcting a record corrects the figures built from it.

If you find an error in the Service's own texts, please tell us through the Feedback screen so we can correct it for everyone.


Miscellaneous

If we cannot perform an obligation because of events beyond our reasonable control, such as a failure of a provider, a natural disaster or a change in law, we are excused for as long as the event lasts.

You may not transfer your rights under these terms to anyone else; we may transfer ours to a company that takes over the Service, and we will tell you if that happens. These terms are governed by the laws of the State of Delaware, United States, without regard to its conflict-of-law rules, except where the law of your country gives you protections that cannot be waived.

We may send you notices about the Service inside the app or by e-mail to the address of your account; a notice sent by e-mail counts as received the day after we send it. These terms are written in English, and if they are translated the English version prevails.


Disclaimer

Quorvin is a tool for keeping records and reflecting on your own trading. Nothing in the Service is a recommendation to buy or sell any security, currency or other instrument, and nothing in it takes your personal circumstances into account.

You alone decide which trades to make and bear their risk. Before trading, consider your experience, your goals and how much you can afford to lose, and seek independent advice if you are unsure.

The sample journal of the demo account is made up for demonstration. It does not show real results and does not suggest that any strategy will work.


Contact Us

We answer questions about these terms, your account and your journal in English, usually within two working days. Please write from the e-mail address of your account, so that we can find it, and never include your password.

If you have a question about these Terms & Conditions, you can reach us here:
  -By e-mail: support@quorvin.app`;

/**
 * Being a template literal, this text reaches the reader exactly as typed: indenting a line or
 * re-wrapping a paragraph changes what is shown, and a backtick or a dollar sign followed by an
 * opening brace needs a backslash. Two blank lines do not always announce a heading here: the
 * introduction after the date line and the sentence about use on a phone are body text in that
 * position, so the gap alone cannot identify headings. The terms above defer to this policy on
 * personal data and repeat several of its statements, such as those on cookies, account deletion
 * and picture addresses, so change both constants together.
 */
export const PrivacyPolicy = `Privacy Policy

Updated at 2024-01-15


Quorvin Technologies Ltd. ("Quorvin", "we", "us" or "our") respects your privacy. This Privacy Policy explains what information we collect when you use the Quorvin trading journal on your phone or in a web browser, why we collect it, how long we keep it, who else sees it and what you can do about it. We have tried to write it in plain words; if anything is unclear, write to us at the address in the Contact Us section at the end.

In short: we keep the journal you write so that we can show it back to you and compute your statistics. We do not sell your information, we do not show advertising, and you can delete your account and everything in it at any time from the side menu.

To keep this policy easy to read, the words below have the meaning given here wherever they appear:
  -Cookie: a small amount of data that a website stores in your browser; the web version of Quorvin keeps similar data in the browser's local storage instead.
  -Company: Quorvin Technologies Ltd., 14 Harbour Row, Suite 200, Wilmington, DE 19801, United States, which is responsible for your information under this policy.
  -Country: the United States, where the Company is registered.
  -Customer: a person or organisation that creates an account to use the Service.
  -Demo account: the shared account that anyone can enter to try the Service with sample data.
  -Device: any phone, tablet or computer with a web browser on which the Service is used.
  -IP address: the number that identifies a device on the internet, which every website and app server receives with each request.
  -Journal data: the trades, setups, pictures, rules, day notes and watch list that you store in the Service.
  -Personnel: the employees and contractors of the Company who run and support the Service.
  -Personal data: any information that, alone or together with other information, identifies you or could reasonably be linked to you.
  -Service: the Quorvin app on Android and iOS, its web version and the backend that stores your journal.
  -You: the person who uses the Service, or the organisation on whose behalf that person uses it.


What Information Do We Collect?

We collect the information you give us when you create an account, fill in your profile and keep your journal, and a small amount of technical information that is needed to run the Service:
  -Your name or username, as you enter it at sign-up or on the profile screen.
  -Your e-mail address, which is also where we send the codes that confirm your account, a password reset and a change of address.
  -Your phone number, only if you choose to add it to your profile.
  -Your password, which we never store in readable form: we keep only a one-way, salted hash of it.
  -Your journal data: trades with their symbols, prices, quantities, times, notes and reflections; setups with their triggers, notes and pictures; rules; day notes; and your market watch list.
  -The feedback you send us, with the rating you chose.

We do not ask for your date of birth, your address, your identity documents, your bank details or your broker password, and the Service works without any of them. Please do not put such details in your notes either.


When you use Quorvin on a phone, we may also collect:
  -The push-messaging token of your device, if you allow notifications, so that we can deliver messages to that device.


How Do We Use The Information We Collect?

We use your information only to provide the Service you asked for and to keep it working well and safely:
  -To create and run your account, sign you in and keep you signed in on your devices.
  -To store your journal and show it back to you, and to compute the statistics of your dashboard, setups and rules from it.
  -To send you the one-time codes that confirm your e-mail address, a password reset or a change of address.
  -To deliver push messages and to show the reminders that your phone schedules to help you keep journaling.
  -To read your feedback, answer you and decide what to improve.
  -To protect the Service and its users, for example by limiting repeated sign-in attempts and wrong codes, and to meet our legal obligations.

We do not use your journal data for advertising, we do not build profiles of you for others, and we do not make automated decisions about you that have legal or similarly significant effects.

Your statistics are computed on our servers from your own records only. Other users never see your trades, setups, rules or notes, and your figures are never combined with theirs.

We process your information on these legal bases: to perform our agreement with you when we run your account and your journal, to meet legal obligations when the law requires us to keep or disclose something, and for our legitimate interest in a secure and working Service when we limit sign-in attempts or investigate faults. Where we rely on your consent, such as for push notifications, you can withdraw it at any time.


When do we use end user information from third parties?

When you sign in with Google or Apple, those companies tell us who you are: an identifier of your account with them and, where you allow it, your e-mail address. We use this only to create your Quorvin account and to sign you in again later.

When you link a brokerage account, your broker confirms the link. We keep only what is needed to recognise that link, never your broker password.

If you later want to stop using Google or Apple sign-in, you can remove Quorvin from the connected apps of your Google or Apple account. Your Quorvin account and journal stay until you delete them in the app.


When do we use customer information from third parties?

We may receive information about you from other companies that help us run the Service, for example a report from an app store that an installation crashed, or a notice from our e-mail provider that a message could not be delivered to your address. We use such information only to fix faults and to keep our messages reaching you.

We never buy lists of names or e-mail addresses, and we do not combine your information with information from data brokers.


Do we share the information we collect with third parties?

We do not sell, rent or trade your personal data. We share it only with companies that help us run the Service, and only as much as each of them needs: our hosting provider, which stores the database and the pictures you upload; our e-mail provider, which delivers the codes we send; and the push-messaging service of your phone's platform.

When the app shows live prices, charts or symbol searches, it asks our market-data provider for the symbols concerned; these requests carry our own key, not your name or e-mail address. Each provider is bound by contract to use your information only to provide its service to us and to protect it.

We may also disclose information when the law requires it, for example in answer to a valid court order, or when it is necessary to protect the rights, property or safety of our users or others. Where the law allows, we will tell you about such a request first.

The demo account is the one exception to the privacy of a journal: it is shared by everyone who enters it, so whatever is written there can be read by every other visitor. Please keep your own information out of it.


Where and when is information collected from customers and end users?

We collect information when you give it to us: when you sign up, confirm your address, edit your profile, add or import trades, create setups and rules, write notes, upload pictures, follow symbols or send feedback. Technical information, such as your IP address and the time of a request, reaches our servers whenever the app talks to them.

We do not collect information about you from your contacts, your location or other apps on your device.

Our servers keep short technical logs of requests, such as the time, the address asked for and whether it succeeded, to find faults and stop abuse. These logs never contain your password, the codes we send you or your sign-in token, and they are deleted after 30 days.


How Do We Use Your E-mail Address?

Your e-mail address identifies your account and is where we send one-time codes: to confirm a new account, to reset a forgotten password and to confirm a change of address, which we send to the new address. Each code works only for a short time and for a few attempts.

We may also write to you about important changes to the Service, these policies or your account. We do not send marketing e-mails unless you have asked for them, and every such e-mail would let you stop them with one click.

A code is sent only when you or someone using your address asks for one in the app, and we limit how many codes an address can receive in an hour. If you receive a code you did not ask for, you can ignore it: nothing changes without the code, and a change of address or password cannot happen without it.


How Long Do We Keep Your Information?

We keep your account and your journal for as long as your account exists, so that they are there whenever you sign in. You decide how long that is.

When you reset your account, your journal data is deleted at once and your account stays. When you delete your account, your account, your journal data, your pictures and the feedback you sent are deleted at once, and every device signed in to the account is signed out. Copies in our backups are overwritten within 30 days. We keep only the records that the law requires us to keep, for as long as it requires.

One-time codes are kept only until they are used or expire, and records of failed attempts only as long as needed to limit guessing.

If your account stays unused, we keep it, because your journal is a record you may come back to. Sign-in sessions that have not been used for a long time expire, and you simply sign in again.


How Do We Protect Your Information?

All traffic between the app and our servers is encrypted. Passwords are stored only as salted one-way hashes, sign-in tokens are stored on our side only as digests, and one-time codes expire after a few minutes and after a few wrong attempts. Each account can reach only its own records.

On phones your sign-in token is kept in the device's secure storage. Access to our systems is limited to the personnel who need it to run the Service.

Pictures you upload to your setups are stored under long random names that cannot be guessed. Anyone who has been given the exact address of a picture can open it, so do not upload pictures that show your account numbers, balances or other private details.

If we ever learn of a security breach that affects your personal data, we will tell you and, where the law requires it, the competent authority without undue delay, explaining what happened, what information was involved and what you can do.


Could my information be transferred to other countries?

The Company is registered in the United States and our servers may be located there or in other countries where our providers operate. If you use the Service from elsewhere, your information is transferred to, stored and processed in those countries.

Where the law requires it, for example for transfers out of the European Economic Area or the United Kingdom, we rely on appropriate safeguards such as the standard contractual clauses approved by the European Commission.

Wherever your information is processed, it is protected as this policy describes.


Is the information collected through the Quorvin Service secure?

We take the protection of your information seriously and use the measures described above. No method of transmission over the internet and no method of storage is completely secure, however, so we cannot guarantee absolute security.

You help keep your account safe by choosing a strong password that you use nowhere else, by keeping the codes we send you to yourself, and by signing out of devices you no longer use. If you think someone else has got into your account, change your password at once and tell us.

Be wary of messages that claim to come from Quorvin and ask for your password or a code. We never ask for them, by e-mail, by phone or in any other way.


Can I update or correct my information?

Yes. You can change your name and phone number on the profile screen, change your e-mail address with a code sent to the new address, and change your password on the password screen. You can edit or delete any trade, setup, rule or note in your journal at any time.

You can also empty your journal with "Reset my account", or delete your account and everything in it with "Delete my account", both in the side menu. If you cannot do something you need in the app, write to us and we will help.

A change of e-mail address takes effect only after you have typed the code we sent to the new address, and it signs you out, so that you sign in again with the new address. Other sessions of your account end when you change your password.

Journal data is yours to change: a correction made to a trade immediately changes the statistics that are computed from it.


Personnel

Our personnel may see your information only when that is necessary to run, support or secure the Service, for example to answer a question you sent us or to investigate a fault. They are bound by confidentiality and may not use your information for any other purpose.

We keep a record of who accessed our systems and when, and we review it regularly.


Sale of Business

If the Company or the Service is sold, merged or otherwise transferred to another company, your information may be transferred with it as part of the business. The new owner will have to keep honouring this policy, and we will tell you before your information becomes subject to a different one, so that you can delete your account if you wish.

We will not sell your journal data on its own, separately from the business.


Affiliates

We may share information with companies that control, are controlled by or are under common control with the Company, only to help provide the Service and only under the terms of this policy.

We have no affiliates today. If that changes, this section will name them.


Governing Law

This Privacy Policy is governed by the laws of the State of Delaware, United States, without regard to its conflict-of-law rules. Where the law of your country gives you stronger protection of your personal data, that protection applies in addition.

Nothing in this policy limits a right you have under the data protection law of the country where you live.


Your Consent

By using the Service you consent to the processing of your information as this policy describes. Where the law requires a specific consent, for example for push notifications on your phone, we ask for it separately, and you can withdraw it at any time in your device's settings.

Using the demo account does not require an account of your own, and what the demo account holds is not personal data about you, unless you enter some yourself.


Links to Other Websites

This policy applies only to the Service. When the Service opens another company's page, such as an app store page or your broker's sign-in, that company's own privacy policy applies to what you do there. We encourage you to read it.

We are not responsible for the privacy practices of other companies, and a link from the Service does not mean that we endorse them.


Cookies

The phone apps do not use cookies. The web version uses no advertising or tracking cookies; it keeps your sign-in and your preferences, such as the sort order of your trade history and the symbols you searched for recently, in your browser's local storage so that they are there the next time you open the Service.

Because the web version keeps its data in your browser, signing in on another browser or device starts with that browser's own preferences; your journal itself is the same everywhere.


Blocking and disabling cookies and similar technologies

You can block cookies and clear local storage in your browser's settings. If you clear the Service's data, you are signed out and your preferences on that browser are reset; your journal stays safe on our servers and is there again when you sign in.


Payment Details

The Service is free today and does not ask for payment details. If we introduce paid features, payments will be handled by the app stores or by a payment provider that meets the card industry's security standards, and we will not receive or store your full card number.

Should you ever pay through an app store, the store processes the payment under its own privacy policy and tells us only that a purchase was made.


Kids' Privacy

The Service is meant for adults who trade and is not directed at anyone under 18. We do not knowingly collect personal data from children. If you believe a child has created an account, please tell us and we will delete it.

If we learn that we hold personal data of a child without the consent the law requires, we delete it as quickly as we can.


Changes To Our Privacy Policy

We may update this policy when the Service or the law changes. We will change the date at the top, and for an important change we will tell you inside the app before it takes effect. If you do not agree with a change, you can delete your account before it applies.

Earlier versions of this policy are available from us on request, and we will gladly explain in plain words what changed.


Third-Party Services

The Service relies on a few outside services: Google and Apple for sign-in, the push service of your phone's platform, our market-data provider for prices and charts, your broker when you link a brokerage account, and our hosting and e-mail providers. Each of them processes only the information it needs for its part of the Service, under its own privacy policy and our contracts with it.

Our market-data provider receives the symbols you search for and look at, but not who you are. Google and Apple learn that you used their sign-in for Quorvin. Your broker learns that you linked Quorvin to your brokerage account.


Tracking Technologies

We do not track you across other apps or websites. The Service uses only these technologies on your device:
  -Local storage: in the web version, your sign-in token and your preferences are kept in the browser's local storage.
  -Secure storage: on phones, your sign-in token is kept in the device's secure storage, and your preferences in the app's own storage.


Information about General Data Protection Regulation (GDPR)

If you are in the European Economic Area or the United Kingdom, we may be collecting and using information about you under the General Data Protection Regulation. This section explains what that means for you. We process your information to perform our agreement with you (providing the Service you signed up for), to meet legal obligations, and for our legitimate interest in keeping the Service secure.


What is GDPR?

The GDPR is the data protection law of the European Union, kept in similar form in the United Kingdom. It regulates how companies protect the personal data of people in those places, whether or not the company itself is based there.

Under the GDPR, Quorvin Technologies Ltd. is the controller of the personal data described in this policy: the company that decides why and how it is processed and is responsible for it.


What is personal data?

Personal data is any information about an identified or identifiable person: for example your name, your e-mail address, an online identifier such as a sign-in token or an IP address, and information about your activity, such as the trades you record.

Information that cannot be linked to you, such as counts of how many trades were recorded in the Service in a month, is not personal data.


What are the key principles of GDPR?

The GDPR asks every company that handles personal data to follow these principles, and so do we:
  -Lawfulness, fairness and transparency: personal data is used only on a lawful basis and in a way people are told about.
  -Purpose limitation and data minimisation: only the data needed for a stated purpose is collected, and it is used for nothing else.
  -Accuracy and storage limitation: data is kept correct and up to date, and no longer than it is needed.
  -Integrity, confidentiality and accountability: data is kept secure, and the company can show that it follows these principles.


Why is GDPR important?

The GDPR gives people real control over their personal data, with clear rights and strong duties for the companies that handle it. We think those rights are good practice for everyone, so we offer the rights described below to all our users, wherever they live.

Even where the GDPR does not apply to you, you can ask us for a copy of your data or for its deletion in the same way.


Individual Data Subject's Rights - Data Access, Portability and Deletion

You have the right to ask for a copy of the personal data we hold about you, to have it corrected, to receive your journal in a common machine-readable format so that you can take it elsewhere, to object to or restrict certain processing, and to have your data deleted. You can correct and delete most of it yourself in the app; for anything else, write to us and we will answer within one month.

You also have the right to complain to the data protection authority of the country where you live or work.

To protect your journal, we may ask you to confirm a request from the e-mail address of your account before we act on it. We do not charge for a request, unless it is clearly unfounded or repeated without reason.


California Residents

The California Consumer Privacy Act gives California residents specific rights over their personal information. We collect the categories of information described in this policy for the purposes described here, and we do not sell or share personal information for advertising. If you live in California, you have the right:
  -To know what personal information we collect, use and disclose about you, and to receive a copy of it.
  -To ask us to delete the personal information we hold about you.
  -To ask us to correct personal information about you that is inaccurate.
  -Not to be treated differently for exercising any of these rights.

We do not sell personal information and have not sold it in the past twelve months. To make a request, write to us at the address below; we will confirm it within ten days and answer within 45 days.


Contact Us

If you have a question about this Privacy Policy or want to exercise one of your rights, you can reach us here:
  -By e-mail: support@quorvin.app`;
