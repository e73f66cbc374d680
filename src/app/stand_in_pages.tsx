// Stand-ins for the screens still to come: each shows its route's name as its title, until the screen itself takes its place in the route table.
import { OrvikPage } from '../util';

function StandInPage({ title }: { readonly title: string }) {
  return (
    <OrvikPage
      title={title}
      body={<div className="ion-padding" />}
      loading={false}
      loadingWithoutIndicator={false}
      showSettingsAction={false}
      resizeToAvoidBottomInset={false}
    />
  );
}

export function SubscribeView(_: { readonly formKey: string }) {
  return <StandInPage title="/subscribe" />;
}
