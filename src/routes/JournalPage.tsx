import PlaceholderPage from './PlaceholderPage';

/** The journal tab, until its page is built. */
export default function JournalPage() {
  return <PlaceholderPage titleKey="journal" isTab />;
}
