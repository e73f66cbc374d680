// The home screen as the tests of the route table and of the pages above it see it: the route's
// name as its heading and what the table hands it, so that those tests need none of the home
// screen's world.
import { IonContent, IonPage } from '@ionic/react';
import type { OrvikState } from '../../orvik/orvik_bloc/orvik_state';

export function HomeStandIn({
  noUserCubit,
  orvikState,
}: {
  readonly noUserCubit: boolean;
  readonly orvikState: OrvikState;
}) {
  return (
    <IonPage>
      <IonContent>
        <h1>/</h1>
        <p>noUserCubit: {String(noUserCubit)}</p>
        <p>userCubit: {orvikState.userCubit === null ? 'none' : 'present'}</p>
      </IonContent>
    </IonPage>
  );
}
