import React from 'react';

// The list filter is its own component family; it plugs itself in here so that the header and the list
// layout can draw it without depending on its module.
let FilterComponent: React.ComponentType<any> | null = null;

export const setFilterComponent = (component: React.ComponentType<any> | null) => {
  FilterComponent = component;
};

export function FilterSlot(props: Record<string, unknown>) {
  return FilterComponent ? <FilterComponent {...props} /> : null;
}
