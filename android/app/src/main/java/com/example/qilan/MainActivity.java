package com.example.qilan;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
