// Stub: replaced by the permission service.
export const PermissionService = {
  currentAbilities: [] as { name: string }[],
  isOwner: false,
  setPermissions(abilities?: { name: string }[], isOwner?: boolean) {
    this.currentAbilities = abilities ?? [];
    this.isOwner = isOwner as boolean;
  },
};
