import PlaceholderPage from './PlaceholderPage';

/** The dashboard tab, until its page is built. */
export default function DashboardPage() {
  return <PlaceholderPage titleKey="dashboard" isTab />;
}
