// The roles of the selected company: searched and paged on the server, reloaded from page 1 each time
// the screen comes into view; a row opens its editor, view-only for the super admin role.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { useFocusReload, type FocusEvents } from '@/core/navigation/useFocusReload';
import { currentCompanySelector } from '@/core/session/company/selectors';
import { BaseEmptyPlaceholder } from '@/ui/empty';
import { FormScope, useForm } from '@/ui/form';
import { primaryHeader } from '@/ui/headers';
import { MainLayout } from '@/ui/layouts';
import { InfiniteScroll, ListView, type InfiniteScrollHandle, type ListFetchPayload } from '@/ui/lists';

import { isSuperAdmin, type Role } from '../model';
import { rolesSelector } from '../selectors';
import { ROLES_FORM, fetchRoles } from '../slice';

type Props = {
  route: { name: string; params?: Record<string, unknown> };
  navigation: FocusEvents & { navigate: any };
};

export function Roles({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const form = useForm({ form: ROLES_FORM });
  const company = useSelector(currentCompanySelector);
  const companyId = company?.id;
  const roles = useSelector((state: any) => rolesSelector(state, companyId));
  const list = useRef<InfiniteScrollHandle | null>(null);
  const [search, setSearch] = useState('');

  useFocusReload(navigation, () => list.current?.getItems());

  const onSearch = (text: string) => {
    setSearch(text);
    list.current?.getItems({ queryString: { search: text }, showLoader: true });
  };

  const getItems = useCallback((payload: ListFetchPayload) => dispatch(fetchRoles(payload)), [dispatch]);

  const onSelect = (role: Role) =>
    navigateTo({
      route: routes.CREATE_ROLE,
      params: { id: role.id, hasAbility: !isSuperAdmin(role), type: 'UPDATE' },
    });

  return (
    <FormScope form={form}>
      <MainLayout headerProps={primaryHeader({ route })} onSearch={onSearch} bottomDivider route={route}>
        <PlatformView style={styles.fill} testID="roles-screen">
          <InfiniteScroll
            getItems={getItems}
            getItemsInMount={false}
            defaultQueryString={{ company_id: companyId }}
            reference={(ref) => {
              list.current = ref;
            }}
          >
            <ListView
              items={roles}
              onPress={onSelect}
              isEmpty={roles.length === 0}
              hasAvatar
              bottomDivider
              isAnimated
              route={route}
              emptyPlaceholder={
                <BaseEmptyPlaceholder route={route} navigation={navigation} search={search} />
              }
            />
          </InfiniteScroll>
        </PlatformView>
      </MainLayout>
    </FormScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Roles;
